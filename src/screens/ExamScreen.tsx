/*
 * Shows exams as an agenda and edits one at a time in a sheet, with a one-way publish step.
 * Records come from the store's exams entry, and useRecordList keeps the form, the record being
 * edited and the busy flag. A row opens the sheet by id, toForm fills the text fields, and the
 * save, remove and publish calls go back out as dispatched thunks. The isLocked flag of the edited
 * record decides whether the sheet shows fields with their buttons or a single line of text with a
 * close button.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatIndonesianDay, todayKey, type DerivedExam } from '../model';
import { alert } from '../platform';
import {
  publishExam,
  refreshAll,
  removeExam,
  saveExam,
  useAppDispatch,
  useAppSelector,
  type ExamInput,
} from '../state';
import { Fab, ListScreen, PrimaryButton, Sheet, TextField } from '../ui/components';
import { useTheme, type Theme } from '../ui/theme';
import { ListNotices, RecordRow, useAgenda } from './listParts';
import { saveArgs, useRecordList } from './useRecordList';

const PUBLISH_FAILED = 'Gagal mempublikasikan';

const EMPTY = {
  icon: 'school-outline',
  title: 'Belum ada ujian',
  hint: 'Catat tanggal, jam dan ruang ujian supaya tidak bentrok.',
} as const;

/**
 * A function, not a constant, so that todayKey() is read again at each call; a constant would keep
 * the day on which the module was loaded.
 */
const emptyForm = (): ExamInput => ({
  title: '',
  subjectName: '',
  examDate: todayKey(),
  startTime: '07:30',
  endTime: '09:00',
  room: '',
});

/**
 * The text fields need strings, so a missing subject or room becomes ''. The subject is flattened
 * to its name, because the form carries no subject id.
 */
const toForm = (exam: DerivedExam): ExamInput => ({
  title: exam.title,
  subjectName: exam.subject?.name ?? '',
  examDate: exam.examDate,
  startTime: exam.startTime,
  endTime: exam.endTime,
  room: exam.room ?? '',
});

const examDay = (exam: DerivedExam) => exam.examDate;

/**
 * Null, undefined and '' are treated alike, so this serves both the stored room, which may be
 * null, and the form's room, which is '' when unset. For example, "07:30–09:00" with "Ruang 12"
 * gives "07:30–09:00 · Ruang 12", and with '' it stays "07:30–09:00".
 */
const withRoom = (text: string, room: string | null | undefined) =>
  room ? `${text} · ${room}` : text;

/** The day label of the locked view; a date that cannot be read is shown as stored. */
function dayLabel(date: string): string {
  try {
    // This runs while the sheet is being rendered, so an exception let through here would break
    // the drawing of the screen.
    return formatIndonesianDay(date);
  } catch {
    return date;
  }
}

/** The exam timetable; a published exam is locked and opens read-only. */
export function ExamScreen() {
  const theme = useTheme();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.data.exams);

  // One stable function serves both the record hook and the pull-to-refresh. The void drops the
  // promise, as neither place is given a result to wait for.
  const refresh = useCallback(() => void dispatch(refreshAll()), [dispatch]);
  const list = useRecordList<ExamInput, DerivedExam>({
    records: entry.data,
    emptyForm,
    toForm,
    refresh,
    // A dispatched thunk resolves even when it failed; unwrap() turns the failure into a
    // rejection, so the hook can tell a failed save or removal from a finished one.
    save: (input, id) => dispatch(saveExam(saveArgs(input, id))).unwrap(),
    remove: (id) => dispatch(removeExam(id)).unwrap(),
    // The message is the title as it stands in the form, including edits not yet saved.
    removal: (form) => ({ title: 'Hapus ujian?', message: form.title }),
  });
  const { form, setField, editing, editingId, openEditById } = list;
  // A new exam has no record in editing, so the comparison yields false and the fields stay open.
  const locked = editing?.isLocked === true;

  // Asks first, because the dialog announces a step that cannot be undone. The cancel button has
  // no handler, so nothing is dispatched from it. On confirmation the thunk uses the id that
  // saveThen passes in, not the editingId captured here.
  const publish = () => {
    if (editingId === undefined) return;
    alert(
      'Publikasikan ujian?',
      'Jadwal yang sudah dipublikasikan tidak bisa diubah atau dihapus.',
      [
        { text: 'Batal', style: 'cancel' },
        {
          text: 'Publikasikan',
          style: 'default',
          onPress: () =>
            void list.saveThen((id) => dispatch(publishExam(id)).unwrap(), PUBLISH_FAILED),
        },
      ],
    );
  };

  // The missing id is tested first, so a new exam gets its own title before the lock is
  // considered.
  const sheetTitle =
    editingId === undefined ? 'Ujian baru' : locked ? 'Detail ujian' : 'Ubah ujian';

  // The locked branch leaves out save, publish and remove altogether, which keeps the read-only
  // view free of any route to a change. In the other branch, publish and remove need an existing
  // id and so are absent for a new exam.
  const footer = locked ? (
    <PrimaryButton label="Tutup" tone="ghost" onPress={list.close} />
  ) : (
    <>
      <PrimaryButton label="Simpan ujian" loading={list.busy} onPress={list.submit} />
      {editingId !== undefined ? (
        <>
          <PrimaryButton
            label="Publikasikan"
            tone="ghost"
            loading={list.busy}
            disabled={list.busy}
            onPress={publish}
          />
          <PrimaryButton label="Hapus" tone="ghost" onPress={list.remove} />
        </>
      ) : null}
    </>
  );

  // Taken out as single values so that renderRow depends on these two colours and not on the whole
  // theme object.
  const { accent, secondary } = theme.colors;
  // Keeps its identity until one of the listed dependencies changes. A colour left out of that
  // list would leave rows in the old palette after a theme switch.
  const renderRow = useCallback(
    (exam: DerivedExam) => (
      <RecordRow
        id={exam.id}
        onOpen={openEditById}
        title={exam.title}
        meta={withRoom(
          `${exam.subject?.name ?? 'Mata pelajaran'} · ${exam.startTime}–${exam.endTime}`,
          exam.room,
        )}
        detail={formatIndonesianDay(exam.examDate)}
        trailing={exam.isLocked ? 'Terpublikasi' : 'Draf'}
        tone={exam.isLocked ? accent : secondary}
        accessibilityHint="Membuka detail ujian"
      />
    ),
    [openEditById, accent, secondary],
  );
  // Zero records during a load may only mean that nothing has arrived yet, so the empty hint is
  // held back until the status is something other than 'loading'.
  const showEmpty = entry.status !== 'loading' && entry.data.length === 0;
  // Reusing the same element lets React skip drawing the notices again while the error and the
  // flag are unchanged, for instance as the student types in the sheet.
  const notices = useMemo(
    () => <ListNotices error={entry.error} showEmpty={showEmpty} empty={EMPTY} />,
    [entry.error, showEmpty],
  );
  const agenda = useAgenda(entry.data, examDay, renderRow);

  // The agenda props are spread first, so a prop written out below wins if both carry the same
  // name. The locked text reads from the form, where an absent room is already ''.
  return (
    <ListScreen
      {...agenda}
      eyebrow="Morvela"
      title="Ujian"
      subtitle="Jadwal yang dipublikasikan terkunci dan tidak bisa diubah."
      refreshing={entry.status === 'loading'}
      onRefresh={refresh}
      floating={
        <Fab
          label="Tambah ujian"
          accessibilityHint="Mencatat jadwal ujian"
          onPress={() => list.openCreate()}
        />
      }
      top={notices}
    >
      <Sheet visible={list.sheetVisible} title={sheetTitle} onClose={list.close} footer={footer}>
        {locked ? (
          <Text style={styles.lockedText}>
            {withRoom(
              `Terkunci setelah dipublikasikan: ${dayLabel(form.examDate)} · ${form.startTime}–${form.endTime}`,
              form.room,
            )}
          </Text>
        ) : (
          <>
            <TextField
              label="Judul"
              placeholder="Contoh: Ulangan harian Matematika"
              value={form.title}
              onChangeText={(text) => setField('title', text)}
            />
            <TextField
              label="Mata pelajaran"
              placeholder="Contoh: Matematika"
              value={form.subjectName}
              onChangeText={(text) => setField('subjectName', text)}
            />
            <TextField
              label="Tanggal (YYYY-MM-DD)"
              placeholder="2026-11-05"
              autoCapitalize="none"
              value={form.examDate}
              onChangeText={(text) => setField('examDate', text)}
            />
            <TextField
              label="Mulai (HH:MM)"
              placeholder="07:30"
              autoCapitalize="none"
              value={form.startTime}
              onChangeText={(text) => setField('startTime', text)}
            />
            <TextField
              label="Selesai (HH:MM)"
              placeholder="09:00"
              autoCapitalize="none"
              value={form.endTime}
              onChangeText={(text) => setField('endTime', text)}
            />
            <TextField
              label="Ruang (opsional)"
              placeholder="Ruang 12"
              value={form.room}
              onChangeText={(text) => setField('room', text)}
            />
          </>
        )}
      </Sheet>
    </ListScreen>
  );
}

function makeStyles(theme: Theme) {
  // The caption style is spread before the colour, so the muted colour replaces one the caption
  // might bring.
  return StyleSheet.create({
    lockedText: { ...theme.typography.caption, color: theme.colors.textMuted },
  });
}
