import { memo } from 'react';

import {
  DUTY_PAST,
  formatIndonesianDay,
  isRealDayKey,
  readTypedDate,
  seriesLabel,
  shiftLabel,
  type DayRange,
  type DerivedDuty,
} from '../../model';
import {
  completeDuty,
  removeDuty,
  removeDutyTurns,
  reopenDuty,
  saveDuty,
  saveDutyTurns,
  saveWeeklyDuties,
  selectDuties,
  selectStudentName,
  useAppSelector,
  type DutyScope,
  type SaveArgs,
} from '../../state';
import { Fab, ListScreen } from '../../ui/components';
import { STATUS_LABEL, statusTone, useTheme } from '../../ui/theme';
import { DutyForm, dutyForm, dutyInput, emptyDutyForm, type DutySheetForm } from './DutyForm';
import { RecordRow, useAgendaList, type AgendaRowProps } from '../listParts';
import { RecordSheet } from '../RecordSheet';
import { useEditSheet, type EditSheetConfig } from '../useEditSheet';
import { useRecordAddress } from '../useRecordAddress';

const EMPTY = {
  icon: 'people-outline',
  title: 'Belum ada jadwal piket',
  hint: 'Tambahkan jadwal pertama, lalu tandai selesai saat sudah dikerjakan.',
} as const;

const dutyDay = (duty: DerivedDuty) => duty.date;

/**
 * The removal confirmation names the day in the form. While the date field holds no real day,
 * it names the day of the stored duty, which is the one that goes.
 */
function removalMessage(date: string, stored: DerivedDuty | undefined): string {
  const day = readTypedDate(date);
  if (day !== undefined) return formatIndonesianDay(day);
  if (stored && isRealDayKey(stored.date))
    return `Jadwal piket ${formatIndonesianDay(stored.date)} akan dihapus.`;
  return 'Jadwal piket ini akan dihapus.';
}

// The days a weekly series leaves out; the document holds none yet.
const NO_DAYS_OFF: readonly DayRange[] = [];

/** "Rabu, 18 Nov 2026 · piket tiap Rabu": the turn a series question is about. */
const turnMessage = (stored: DerivedDuty) =>
  `${formatIndonesianDay(stored.date)} · piket ${seriesLabel(stored.date)}`;

/** Saves the sheet's turn, alone or with the later turns of its series. */
const saveTurns =
  (scope: DutyScope) =>
  ({ input, id }: SaveArgs<DutySheetForm>) =>
    id === undefined
      ? saveDuty({ input: dutyInput(input) })
      : saveDutyTurns({ input: dutyInput(input), id, scope });

const SHEET: EditSheetConfig<DutySheetForm, DerivedDuty> = {
  ...dutyForm,
  // A new duty with the series on is added every week at once; anything else is one duty.
  save: ({ input: form, id }) => {
    const input = dutyInput(form);
    if (id !== undefined) return saveDuty({ input, id });
    return form.repeatWeekly
      ? saveWeeklyDuties({
          input,
          weekly: { dayOfWeek: form.repeatDay, until: form.repeatUntil },
        })
      : saveDuty({ input });
  },
  remove: removeDuty,
  removal: (form, stored) => ({
    title: 'Hapus jadwal piket?',
    message: removalMessage(form.date, stored),
  }),
  // A turn of a series asks whether the later turns go with it; each answer is one change.
  saveQuestion: (stored) =>
    stored?.seriesId === undefined
      ? undefined
      : {
          title: 'Ubah jadwal berulang?',
          message: turnMessage(stored),
          answers: [
            { text: 'Hanya ini', change: saveTurns('one') },
            { text: 'Ini dan berikutnya', change: saveTurns('following') },
          ],
        },
  removalQuestion: (stored) =>
    stored?.seriesId === undefined
      ? undefined
      : {
          title: 'Hapus jadwal berulang?',
          message: turnMessage(stored),
          answers: [
            { text: 'Hanya ini', change: removeDuty },
            {
              text: 'Ini dan berikutnya',
              change: (id: string) => removeDutyTurns({ id, scope: 'following' }),
            },
          ],
        },
};

/** Class-duty turns by agenda bucket, with the sheet to add, change, complete and remove them. */
export function DutyScreen() {
  const entry = useAppSelector(selectDuties);
  const studentName = useAppSelector(selectStudentName);
  const sheet = useEditSheet(entry.data, SHEET);
  useRecordAddress(entry, sheet);
  const list = useAgendaList(entry, {
    empty: EMPTY,
    dayOf: dutyDay,
    past: DUTY_PAST,
    Row: DutyRow,
    onOpen: sheet.openEditById,
  });

  return (
    <ListScreen
      {...list}
      eyebrow="Morvela"
      title="Piket"
      subtitle={`${entry.data.length} jadwal tersimpan`}
      floating={
        <Fab
          label="Tambah piket"
          accessibilityHint="Membuat jadwal piket baru"
          onPress={() => sheet.openCreate(emptyDutyForm(studentName))}
        />
      }
    >
      <RecordSheet
        sheet={sheet}
        title={{ create: 'Piket baru', edit: 'Ubah piket' }}
        saveLabel="Simpan piket"
        removable={sheet.editingId !== undefined}
        complete={sheet.editing?.canComplete ? completeDuty : undefined}
        reopen={sheet.editing?.status === 'COMPLETED' ? reopenDuty : undefined}
      >
        <DutyForm
          form={sheet.form}
          creating={sheet.editingId === undefined}
          daysOff={NO_DAYS_OFF}
        />
      </RecordSheet>
    </ListScreen>
  );
}

// Drawn again only when its record changes: a refresh keeps unchanged records as they were.
const DutyRow = memo(function DutyRow({ record: duty, onOpen }: AgendaRowProps<DerivedDuty>) {
  const theme = useTheme();
  return (
    <RecordRow
      id={duty.id}
      onOpen={onOpen}
      title={formatIndonesianDay(duty.date)}
      meta={[
        `Shift ${shiftLabel(duty.shift)}`,
        duty.seriesId === undefined ? '' : seriesLabel(duty.date),
        duty.assignedStudentName,
      ]
        .filter((part) => part !== '')
        .join(' · ')}
      detail={duty.notes ?? undefined}
      trailing={STATUS_LABEL[duty.status]}
      done={duty.status === 'COMPLETED'}
      tone={statusTone(theme, duty.status).background}
      accessibilityHint="Membuka detail piket"
    />
  );
});
