import { useCallback, useMemo } from 'react';

import {
  formatDateKey,
  formatIndonesianDay,
  parseDateKey,
  shiftLabel,
  todayKey,
  type DerivedDuty,
} from '../model';
import {
  completeDuty,
  refreshAll,
  removeDuty,
  saveDuty,
  useAppDispatch,
  useAppSelector,
  type DutyInput,
} from '../state';
import {
  Fab,
  ListScreen,
  PrimaryButton,
  SegmentedControl,
  Sheet,
  TextField,
} from '../ui/components';
import { STATUS_LABEL, statusTone, useTheme } from '../ui/theme';
import { ListNotices, RecordRow, useAgenda } from './listParts';
import { SAVE_FAILED, saveArgs, useRecordList } from './useRecordList';

const SHIFTS = [
  { value: 'MORNING', label: 'Pagi' },
  { value: 'AFTERNOON', label: 'Siang' },
] as const;

const EMPTY = {
  icon: 'people-outline',
  title: 'Belum ada jadwal piket',
  hint: 'Tambahkan jadwal pertama, lalu tandai selesai saat sudah dikerjakan.',
} as const;

const emptyForm = (): DutyInput => ({
  date: todayKey(),
  shift: 'MORNING',
  studentName: '',
  notes: '',
});

const toForm = (duty: DerivedDuty): DutyInput => ({
  date: duty.date,
  shift: duty.shift,
  studentName: duty.assignedStudentName ?? '',
  notes: duty.notes ?? '',
});

const dutyDay = (duty: DerivedDuty) => duty.date;

/** Whether the text names a real day exactly as the app writes it (no carried-over 2026-02-30). */
function isDayKey(text: string): boolean {
  try {
    return formatDateKey(parseDateKey(text)) === text;
  } catch {
    return false;
  }
}

/**
 * The removal confirmation names the day in the form. While the date field holds no real day,
 * it names the day of the stored duty, which is the one that goes.
 */
function removalMessage(date: string, stored: DerivedDuty | undefined): string {
  if (isDayKey(date)) return formatIndonesianDay(date);
  if (stored && isDayKey(stored.date))
    return `Jadwal piket ${formatIndonesianDay(stored.date)} akan dihapus.`;
  return 'Jadwal piket ini akan dihapus.';
}

/** Class-duty turns by agenda bucket, with the sheet to add, change, complete and remove them. */
export function DutyScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => state.data.duties);
  const studentName = useAppSelector((state) => state.data.dashboard.data?.user.fullName ?? '');

  const refresh = useCallback(() => void dispatch(refreshAll()), [dispatch]);
  const list = useRecordList<DutyInput, DerivedDuty>({
    records: entry.data,
    emptyForm,
    toForm,
    refresh,
    save: (input, id) => dispatch(saveDuty(saveArgs(input, id))).unwrap(),
    remove: (id) => dispatch(removeDuty(id)).unwrap(),
    removal: (form, stored) => ({
      title: 'Hapus jadwal piket?',
      message: removalMessage(form.date, stored),
    }),
  });
  const { form, setField, editing, editingId, openEditById } = list;

  const renderRow = useCallback(
    (duty: DerivedDuty) => (
      <RecordRow
        id={duty.id}
        onOpen={openEditById}
        title={formatIndonesianDay(duty.date)}
        meta={`Shift ${shiftLabel(duty.shift)}${
          duty.assignedStudentName ? ` · ${duty.assignedStudentName}` : ''
        }`}
        detail={duty.notes ?? undefined}
        trailing={STATUS_LABEL[duty.status]}
        tone={statusTone(theme, duty.status).background}
        accessibilityHint="Membuka detail piket"
      />
    ),
    [openEditById, theme],
  );
  const showEmpty = entry.status !== 'loading' && entry.data.length === 0;
  const notices = useMemo(
    () => <ListNotices error={entry.error} showEmpty={showEmpty} empty={EMPTY} />,
    [entry.error, showEmpty],
  );
  const agenda = useAgenda(entry.data, dutyDay, renderRow);

  return (
    <ListScreen
      {...agenda}
      eyebrow="Morvela"
      title="Piket"
      subtitle={`${entry.data.length} jadwal tersimpan`}
      refreshing={entry.status === 'loading'}
      onRefresh={refresh}
      floating={
        <Fab
          label="Tambah piket"
          accessibilityHint="Membuat jadwal piket baru"
          onPress={() => list.openCreate({ ...emptyForm(), studentName })}
        />
      }
      top={notices}
    >
      <Sheet
        visible={list.sheetVisible}
        title={editingId === undefined ? 'Piket baru' : 'Ubah piket'}
        onClose={list.close}
        footer={
          <>
            <PrimaryButton label="Simpan piket" loading={list.busy} onPress={list.submit} />
            {editingId !== undefined ? (
              <PrimaryButton label="Hapus" tone="ghost" onPress={list.remove} />
            ) : null}
          </>
        }
      >
        <TextField
          label="Tanggal (YYYY-MM-DD)"
          placeholder="2026-11-01"
          autoCapitalize="none"
          value={form.date}
          onChangeText={(text) => setField('date', text)}
        />
        <SegmentedControl
          accessibilityLabel="Shift piket"
          options={SHIFTS}
          value={form.shift}
          onChange={(value) => setField('shift', value)}
        />
        <TextField
          label="Nama siswa"
          placeholder="Nama yang bertugas"
          value={form.studentName}
          onChangeText={(text) => setField('studentName', text)}
        />
        <TextField
          label="Catatan (opsional)"
          placeholder="Contoh: sapu dan pel lantai"
          value={form.notes}
          onChangeText={(text) => setField('notes', text)}
        />
        {editing?.canComplete ? (
          <PrimaryButton
            label="Tandai selesai"
            tone="ghost"
            loading={list.busy}
            onPress={() =>
              void list.saveThen((id) => dispatch(completeDuty(id)).unwrap(), SAVE_FAILED)
            }
          />
        ) : null}
      </Sheet>
    </ListScreen>
  );
}
