/*
 * Draws the class-duty agenda together with the sheet that edits one duty. The duties and the
 * student's name come from the store; useEditSheet holds the form state, and useAgendaList turns
 * the store entry into props for ListScreen. A tapped row leads back to the sheet through
 * openEditById, which is why the sheet is set up before the list. Saving, completing and removing
 * go out through the mutations imported from the state module.
 */
import { formatIndonesianDay, isRealDayKey, shiftLabel, type DerivedDuty } from '../model';
import {
  completeDuty,
  removeDuty,
  saveDuty,
  selectDuties,
  selectStudentName,
  useAppSelector,
} from '../state';
import { Fab, ListScreen, Sheet } from '../ui/components';
import { STATUS_LABEL, statusTone, useTheme } from '../ui/theme';
import { DutyForm, dutyToForm, emptyDutyForm } from './forms/DutyForm';
import { RecordRow, useAgendaList, type AgendaRowProps } from './listParts';
import { SheetAction, SheetFooter } from './SheetFooter';
import { SAVE_FAILED } from './reportFailure';
import { useEditSheet } from './useEditSheet';

/**
 * Held at module level, like dutyDay and DutyRow, so the list hook receives the same references at
 * every render.
 */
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
  if (isRealDayKey(date)) return formatIndonesianDay(date);
  // The stored date is tested too before it is formatted, since the record may be absent or hold
  // an unreadable day. With "2026-11-" typed and 2026-11-05 stored, the first test fails and this
  // sentence names 5 November.
  if (stored && isRealDayKey(stored.date))
    return `Jadwal piket ${formatIndonesianDay(stored.date)} akan dihapus.`;
  return 'Jadwal piket ini akan dihapus.';
}

const removal = (form: { readonly date: string }, stored: DerivedDuty | undefined) => ({
  title: 'Hapus jadwal piket?',
  message: removalMessage(form.date, stored),
});

/** Class-duty turns by agenda bucket, with the sheet to add, change, complete and remove them. */
export function DutyScreen() {
  const entry = useAppSelector(selectDuties);
  const studentName = useAppSelector(selectStudentName);
  const sheet = useEditSheet({
    records: entry.data,
    emptyForm: emptyDutyForm,
    toForm: dutyToForm,
    save: saveDuty,
    remove: removeDuty,
    removal,
  });
  const list = useAgendaList(entry, {
    empty: EMPTY,
    dayOf: dutyDay,
    Row: DutyRow,
    onOpen: sheet.openEditById,
  });

  // A new sheet has no editingId, which selects the create title and withholds "Hapus". The
  // complete button hangs on the stored record's canComplete, not on the form, so a new duty lacks
  // it.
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
      <Sheet
        visible={sheet.visible}
        title={sheet.editingId === undefined ? 'Piket baru' : 'Ubah piket'}
        onClose={sheet.close}
        footer={
          <SheetFooter
            sheet={sheet}
            saveLabel="Simpan piket"
            removable={sheet.editingId !== undefined}
          />
        }
      >
        <DutyForm form={sheet.form} />
        {sheet.editing?.canComplete ? (
          <SheetAction
            sheet={sheet}
            label="Tandai selesai"
            onPress={() => void sheet.saveThen(completeDuty, SAVE_FAILED)}
          />
        ) : null}
      </Sheet>
    </ListScreen>
  );
}

/**
 * A missing or empty student name drops the " · " separator along with the name. The status picks
 * both the trailing label and the tone, so the two agree.
 */
function DutyRow({ record: duty, onOpen }: AgendaRowProps<DerivedDuty>) {
  const theme = useTheme();
  return (
    <RecordRow
      id={duty.id}
      onOpen={onOpen}
      title={formatIndonesianDay(duty.date)}
      meta={`Shift ${shiftLabel(duty.shift)}${
        duty.assignedStudentName ? ` · ${duty.assignedStudentName}` : ''
      }`}
      detail={duty.notes ?? undefined}
      trailing={STATUS_LABEL[duty.status]}
      tone={statusTone(theme, duty.status).background}
      accessibilityHint="Membuka detail piket"
    />
  );
}
