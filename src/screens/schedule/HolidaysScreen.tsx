/*
 * Lists the holidays held in the stored timetable and lets the student add, change or remove one
 * in a sheet. The screen takes the timetable entry from the store and hands its holidays, with
 * SHEET, to useEditSheet; the sheet that comes back drives the add button, the rows and the
 * RecordSheet together. While a holiday is edited its dates are typed text, which SHEET makes from
 * the stored dates. In a new holiday the form links the two dates, so that a single day needs one
 * entry only.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { formatIndonesianDate, todayKey, writeTypedDate, type Holiday } from '../../model';
import {
  removeHoliday,
  saveHoliday,
  selectTimetable,
  useAppSelector,
  type HolidayInput,
} from '../../state';
import { Fab, ListRow, Screen, TextField } from '../../ui/components';
import { DayField, useActiveField } from '../fields';
import { ListNotices, useRefresh } from '../listParts';
import type { StackNavigation } from '../navigation';
import { RecordSheet } from '../RecordSheet';
import { useEditSheet, type EditSheetConfig, type FormBinding } from '../useEditSheet';

const EMPTY = {
  icon: 'sunny-outline',
  title: 'Belum ada hari libur',
  hint: 'Catat libur sekolah supaya pengingat dan jadwal piket melewatinya.',
} as const;

/**
 * A function and not a constant, so that today is read when a form is made, not once when the
 * module loads. Both dates start on today, which makes a one-day holiday.
 */
const emptyHolidayForm = (): HolidayInput => {
  const today = writeTypedDate(todayKey());
  return { name: '', from: today, to: today };
};

const SHEET: EditSheetConfig<HolidayInput, Holiday> = {
  emptyForm: emptyHolidayForm,
  toForm: ({ name, from, to }) => ({
    name,
    from: writeTypedDate(from),
    to: writeTypedDate(to),
  }),
  // Names the two form fields that hold dates; HolidayForm binds the same two through form.day.
  dates: () => ['from', 'to'],
  save: saveHoliday,
  remove: removeHoliday,
  removal: (form) => ({ title: 'Hapus hari libur?', message: form.name }),
};

/**
 * One shared array, so that useEditSheet gets the same list on each render while the entry has no
 * data.
 */
const NO_HOLIDAYS: readonly Holiday[] = [];

/** "5 Nov 2026" or "22 Des 2026 – 3 Jan 2027". */
function holidaySpan(holiday: Pick<Holiday, 'from' | 'to'>): string {
  const from = formatIndonesianDate(holiday.from);
  return holiday.from === holiday.to ? from : `${from} – ${formatIndonesianDate(holiday.to)}`;
}

/** The school's holidays by their first day; a page of its own, opened from the timetable. */
export function HolidaysScreen() {
  const navigation = useNavigation<StackNavigation>();
  const entry = useAppSelector(selectTimetable);
  const holidays = entry.data?.holidays ?? NO_HOLIDAYS;
  const refresh = useRefresh(entry);
  const sheet = useEditSheet(holidays, SHEET);

  // The empty notice waits until loading is over, since an entry without data also gives zero
  // rows. An undefined editingId means a new holiday: it picks the creating form and hides
  // removal.
  return (
    <Screen
      title="Hari libur"
      subtitle={`${holidays.length} hari libur tercatat`}
      onBack={() => navigation.goBack()}
      {...refresh}
      floating={
        <Fab
          label="Tambah hari libur"
          accessibilityHint="Mencatat hari libur sekolah"
          onPress={() => sheet.openCreate()}
        />
      }
    >
      <ListNotices
        error={entry.error}
        showEmpty={entry.status !== 'loading' && holidays.length === 0}
        empty={EMPTY}
      />
      {holidays.map((holiday) => (
        <ListRow
          key={holiday.id}
          title={holiday.name}
          meta={holidaySpan(holiday)}
          accessibilityHint="Mengubah hari libur"
          onPress={() => sheet.openEdit(holiday)}
        />
      ))}
      <RecordSheet
        sheet={sheet}
        title={{ create: 'Hari libur baru', edit: 'Ubah hari libur' }}
        saveLabel="Simpan hari libur"
        removable={sheet.editingId !== undefined}
      >
        <HolidayForm form={sheet.form} creating={sheet.editingId === undefined} />
      </RecordSheet>
    </Screen>
  );
}

/** The last day follows the first until the student sets it. */
function HolidayForm({
  form,
  creating,
}: {
  readonly form: FormBinding<HolidayInput>;
  readonly creating: boolean;
}) {
  const field = useActiveField<keyof HolidayInput>();
  // Starts as true for a stored holiday, so that moving its first day leaves its last day alone.
  // The value of creating counts only when the form mounts.
  const [toSet, setToSet] = useState(!creating);
  const from = form.day('from');
  const to = form.day('to');
  // Both day fields spread their binding first and give their own onChangeText after it. The later
  // prop wins, so turning the order round would drop the link between the dates.
  return (
    <>
      <TextField
        label="Nama libur"
        placeholder="Contoh: Libur semester"
        autoFocus={creating}
        onFocus={field.enter('name')}
        {...form.field('name')}
      />
      <DayField
        label="Dari tanggal"
        pickerLabel="Pilih tanggal mulai libur"
        onFocus={field.enter('from')}
        {...from}
        onChangeText={(text) => {
          // With both days on 10 Nov, changing the first to 12 Nov sets the last to 12 Nov as
          // well. The text is copied as typed, even half finished.
          from.onChangeText(text);
          if (!toSet) form.set('to', text);
        }}
      />
      <DayField
        label="Sampai tanggal"
        pickerLabel="Pilih tanggal akhir libur"
        onFocus={field.enter('to')}
        {...to}
        onChangeText={(text) => {
          // One change here ends the copying for as long as the form is mounted, even if the text
          // is later cleared.
          setToSet(true);
          to.onChangeText(text);
        }}
      />
    </>
  );
}
