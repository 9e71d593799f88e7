/*
 * Lists homework by due day and edits it in a sheet, with lateness and submission steering what
 * each record offers. The store's homework entry feeds the subtitle, the agenda rows and
 * useRecordList, which holds the form and the record being edited. Rows open the sheet by id;
 * save, remove and complete are dispatched as thunks whose failures reach the hook. The due day
 * comes from dueDay in the form, the row label and the agenda grouping, so the three agree.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { dueDay, formatIndonesianDate, todayKey, type DerivedHomework } from '../model';
import {
  completeHomework,
  refreshAll,
  removeHomework,
  saveHomework,
  useAppDispatch,
  useAppSelector,
  type HomeworkInput,
} from '../state';
import { Fab, ListScreen, PrimaryButton, Sheet, TextField } from '../ui/components';
import { brand, useTheme, type Theme } from '../ui/theme';
import { ListNotices, RecordRow, useAgenda } from './listParts';
import { SAVE_FAILED, saveArgs, useRecordList } from './useRecordList';

const EMPTY = {
  icon: 'book-outline',
  title: 'Belum ada PR',
  hint: 'Catat tugas beserta tenggatnya agar tidak terlewat.',
} as const;

/**
 * Built anew at each call so that the default due date is the current day, even if the app has
 * stayed open past midnight.
 */
const emptyForm = (): HomeworkInput => ({
  title: '',
  subjectName: '',
  dueDate: todayKey(),
  description: '',
});

/**
 * The date goes through dueDay rather than being copied from a field, so the form starts on the
 * same day that the row shows. An absent subject or description becomes '' for the text fields.
 */
const toForm = (homework: DerivedHomework): HomeworkInput => ({
  title: homework.title,
  subjectName: homework.subject?.name ?? '',
  dueDate: dueDay(homework),
  description: homework.description ?? '',
});

/**
 * Homework without an assignment gives undefined here and so counts as not submitted.
 */
const isSubmitted = (homework: DerivedHomework) => homework.assignment?.status === 'SUBMITTED';

function homeworkSubtitle(list: readonly DerivedHomework[]): string {
  // Without this early return an empty list would read "0 tugas · semua aman".
  if (list.length === 0) return 'Belum ada tugas tercatat';
  const late = list.filter((homework) => homework.isLate).length;
  // Five records of which two are late give "5 tugas · 2 terlambat"; with none late the text is "5
  // tugas · semua aman".
  return `${list.length} tugas · ${late > 0 ? `${late} terlambat` : 'semua aman'}`;
}

function trailing(homework: DerivedHomework): string {
  // Lateness is tested before submission, so a record with both marks reads "Terlambat". The due
  // date appears when neither applies.
  if (homework.isLate) return 'Terlambat';
  if (isSubmitted(homework)) return 'Selesai';
  return formatIndonesianDate(dueDay(homework));
}

/** Homework by the agenda bucket of its due day; late homework is kept and cannot be removed. */
export function HomeworkScreen() {
  const theme = useTheme();
  const styles = useMemo(() => makeStyles(theme), [theme]);
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.data.homework);

  const refresh = useCallback(() => void dispatch(refreshAll()), [dispatch]);
  const list = useRecordList<HomeworkInput, DerivedHomework>({
    records: entry.data,
    emptyForm,
    toForm,
    refresh,
    // unwrap() makes a failed thunk reject; without it the dispatch would resolve and the hook
    // would take the failure for a success.
    save: (input, id) => dispatch(saveHomework(saveArgs(input, id))).unwrap(),
    remove: (id) => dispatch(removeHomework(id)).unwrap(),
    removal: (form) => ({ title: 'Hapus PR?', message: form.title }),
  });
  const { form, setField, editing, editingId, openEditById } = list;

  // A single colour value as dependency keeps renderRow stable until the colour itself changes.
  // The brand red is a module import, not theme state, so it is not listed as a dependency.
  const primary = theme.colors.primary;
  const renderRow = useCallback(
    (homework: DerivedHomework) => (
      <RecordRow
        id={homework.id}
        onOpen={openEditById}
        title={homework.title}
        meta={homework.subject?.name ?? 'Tanpa mapel'}
        detail={homework.description ?? undefined}
        trailing={trailing(homework)}
        // Late rows keep the brand's red in both palettes.
        tone={homework.isLate ? brand.danger : primary}
        accessibilityHint="Membuka detail PR"
      />
    ),
    [openEditById, primary],
  );
  // The empty hint waits while a load is running, so a list that has yet to arrive is not
  // announced as empty.
  const showEmpty = entry.status !== 'loading' && entry.data.length === 0;
  // Memoised on its two inputs, so typing in the sheet, which renders this screen again, hands the
  // list the same element.
  const notices = useMemo(
    () => <ListNotices error={entry.error} showEmpty={showEmpty} empty={EMPTY} />,
    [entry.error, showEmpty],
  );
  // dueDay is passed directly as an imported function, so its reference is the same at each
  // render.
  const agenda = useAgenda(entry.data, dueDay, renderRow);

  // Three states of the edited record shape the sheet. A new one has no editing record and gets
  // only the save button. A late one shows the note in place of "Hapus" but can still be saved
  // with another due date. One not yet submitted also offers "Tandai selesai", late or not, and
  // that thunk takes its id from saveThen.
  return (
    <ListScreen
      {...agenda}
      eyebrow="Morvela"
      title="Pekerjaan rumah"
      subtitle={homeworkSubtitle(entry.data)}
      refreshing={entry.status === 'loading'}
      onRefresh={refresh}
      floating={
        <Fab
          label="Tambah PR"
          accessibilityHint="Mencatat PR baru"
          onPress={() => list.openCreate()}
        />
      }
      top={notices}
    >
      <Sheet
        visible={list.sheetVisible}
        title={editingId === undefined ? 'PR baru' : 'Ubah PR'}
        onClose={list.close}
        footer={
          <>
            <PrimaryButton label="Simpan PR" loading={list.busy} onPress={list.submit} />
            {editing && !editing.isLate ? (
              <PrimaryButton label="Hapus" tone="ghost" onPress={list.remove} />
            ) : null}
          </>
        }
      >
        {editing?.isLate ? (
          <Text style={styles.lateNote}>
            PR terlambat tidak bisa dihapus. Ubah tenggatnya kalau memang salah input.
          </Text>
        ) : null}
        <TextField
          label="Judul"
          placeholder="Contoh: Latihan pecahan halaman 42"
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
          label="Tenggat (YYYY-MM-DD)"
          placeholder="2026-11-05"
          autoCapitalize="none"
          value={form.dueDate}
          onChangeText={(text) => setField('dueDate', text)}
        />
        <TextField
          label="Catatan (opsional)"
          placeholder="Detail tugas"
          value={form.description}
          onChangeText={(text) => setField('description', text)}
        />
        {editing && !isSubmitted(editing) ? (
          <PrimaryButton
            label="Tandai selesai"
            tone="ghost"
            loading={list.busy}
            onPress={() =>
              void list.saveThen((id) => dispatch(completeHomework(id)).unwrap(), SAVE_FAILED)
            }
          />
        ) : null}
      </Sheet>
    </ListScreen>
  );
}

function makeStyles(theme: Theme) {
  // Only the caption's colour is replaced, so it must come after the spread; the note keeps the
  // caption's other text settings.
  return StyleSheet.create({
    lateNote: { ...theme.typography.caption, color: theme.colors.danger },
  });
}
