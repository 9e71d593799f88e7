/*
 * Checks the help the entry forms give: subject chips and "Besok" for homework, the proposed end
 * and loosely typed times for exams, and the weekly series for duties. Each test renders one
 * screen over the demo data, or over a document passed in, and waits for the refresh. The tests
 * then read the fields as they are filled and, where something is saved, the stored document too,
 * because the text in a field and the value saved from it may differ.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createDemoDataset, type Dataset } from '../model';
import { findRow, refreshed, renderWithProviders, setUpScreenTests, watchAlerts } from '../testing';
import { DutyScreen } from './duties/DutyScreen';
import { ExamScreen } from './exams/ExamScreen';
import { HomeworkScreen } from './homework/HomeworkScreen';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

const { last: lastAlert } = watchAlerts();

setUpScreenTests(() => NOW);

async function renderScreen(ui: React.ReactElement, document: Dataset = createDemoDataset(NOW)) {
  const rendered = renderWithProviders(ui, { document });
  await refreshed();
  return rendered;
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Only finds the button and throws when there is not exactly one. The press itself is made by
 * passing the result to user.press.
 */
const press = (name: string) => screen.getByRole('button', { name });
/** A tap into a field, which gives it the focus. */
const tapInto = (label: string) => fireEvent(input(label), 'focus');
/** A chip of the open sheet (rows beneath it may hold the same subject name). */
const chip = (name: string) =>
  within(screen.UNSAFE_getByType(Modal)).queryByRole('button', { name });

describe('adding tomorrow’s homework with the shortcuts', () => {
  // The five are "Tambah PR", the tap into the subject field, the chip, "Besok" and "Simpan PR".
  test('the title typed, then a subject chip and "Besok": five presses in all', async () => {
    const { user, kv } = await renderScreen(<HomeworkScreen />);
    await user.press(press('Tambah PR'));
    // The title has the focus already: typing is all it takes.
    expect(input('Judul')).toHaveProp('autoFocus', true);
    // skipPress types without first pressing the field, which would otherwise be a sixth press.
    await user.type(input('Judul'), 'Esai', { skipPress: true });
    // No subject chips until the student is in the subject field.
    expect(chip('Matematika')).toBeNull();

    tapInto('Mata pelajaran');
    // With the field still empty, all three stored subjects are offered; the typed text narrows
    // them later.
    expect(
      ['IPA Terpadu', 'Matematika', 'Bahasa Indonesia'].map((name) => chip(name) !== null),
    ).toEqual([true, true, true]);
    await user.press(chip('Matematika') ?? press('Matematika'));
    expect(input('Mata pelajaran')).toHaveDisplayValue('Matematika');
    // Choosing a chip fills the field and takes the remaining chips away.
    expect(chip('IPA Terpadu')).toBeNull();

    await user.press(press('Besok'));
    // "Besok" counts from the test clock, so 10 November gives 11/11/2026.
    expect(input('Tenggat')).toHaveDisplayValue('11/11/2026');
    expect(press('Besok')).toBeSelected();
    await user.press(press('Simpan PR'));

    await findRow('Esai. Matematika. Rabu, 11 Nov 2026');
    const stored = kv.document();
    // A new record is stored last, which is why the tests look at the end of the list.
    expect(stored?.homework.at(-1)).toMatchObject({
      dueDate: '2026-11-11T17:00:00.000Z',
      subject: { id: 'subject-mtk', name: 'Matematika' },
    });
    // The chip named a stored subject: none was added.
    expect(stored?.subjects).toHaveLength(3);
  });

  test('chips follow what is typed, and go when another field is used', async () => {
    const { user } = await renderScreen(<HomeworkScreen />);
    await user.press(press('Tambah PR'));
    // "ind" is found inside "Bahasa Indonesia" regardless of case, while "Matematika" does not
    // contain it.
    await user.type(input('Mata pelajaran'), 'ind');
    expect(chip('Bahasa Indonesia')).toBeOnTheScreen();
    expect(chip('Matematika')).toBeNull();
    tapInto('Catatan (opsional)');
    expect(chip('Bahasa Indonesia')).toBeNull();
  });

  test('an edit sheet gives no field the focus', async () => {
    const { user } = await renderScreen(<HomeworkScreen />);
    await user.press(await findRow(/^Ringkasan cerpen/));
    expect(input('Judul')).not.toHaveProp('autoFocus', true);
  });
});

describe('the exam sheet’s times', () => {
  test('until the end is set, a new exam ends 90 minutes after its start', async () => {
    const { user } = await renderScreen(<ExamScreen />);
    await user.press(press('Tambah ujian'));
    expect(input('Mulai (HH:MM)')).toHaveDisplayValue('07:30');
    // The form opens with 07:30 and 90 minutes added, which is 09:00. Typing 10.15 as the start
    // moves the end to 11:45 in the same way.
    expect(input('Selesai (HH:MM)')).toHaveDisplayValue('09:00');

    await user.clear(input('Mulai (HH:MM)'));
    await user.type(input('Mulai (HH:MM)'), '10.15');
    expect(input('Selesai (HH:MM)')).toHaveDisplayValue('11:45');

    // Once typed by hand, the end no longer follows: a start of 11:00 would propose 12:30, but
    // 12:00 has to stay.
    await user.clear(input('Selesai (HH:MM)'));
    await user.type(input('Selesai (HH:MM)'), '12:00');
    await user.clear(input('Mulai (HH:MM)'));
    await user.type(input('Mulai (HH:MM)'), '11:00');
    expect(input('Selesai (HH:MM)')).toHaveDisplayValue('12:00');
  });

  // A stored end counts as already set. Adding 90 minutes to 10:30 would give 12:00, yet the field
  // keeps 11:30.
  test('an edited exam keeps its end when the start moves', async () => {
    const { user } = await renderScreen(<ExamScreen />);
    await user.press(await findRow(/^UTS IPA Terpadu\./));
    await user.clear(input('Mulai (HH:MM)'));
    await user.type(input('Mulai (HH:MM)'), '10:30');
    expect(input('Selesai (HH:MM)')).toHaveDisplayValue('11:30');
  });

  test('times written the Indonesian way are saved as HH:MM', async () => {
    const { user, kv } = await renderScreen(<ExamScreen />);
    await user.press(press('Tambah ujian'));
    await user.type(input('Judul'), 'Kuis');
    await user.clear(input('Mulai (HH:MM)'));
    await user.type(input('Mulai (HH:MM)'), '9.30');
    await user.clear(input('Selesai (HH:MM)'));
    // Saved straight from the field, without leaving it first.
    await user.type(input('Selesai (HH:MM)'), '10.5');
    await user.press(press('Simpan ujian'));
    // "10.5" is refused because a single minute digit could mean 10:05 or 10:50, and the form does
    // not choose.
    expect(lastAlert()).toMatchObject({ message: 'Jam selesai harus berformat HH:MM.' });

    // Typing adds to what is in the field, so "10.5" becomes "10.50" and is saved as 10:50. This
    // also shows that the refusal left the text alone.
    await user.type(input('Selesai (HH:MM)'), '0');
    await user.press(press('Simpan ujian'));
    // No subject was typed, so the row shows the words "Mata pelajaran" where its name would
    // stand.
    await findRow(/^Kuis\. Mata pelajaran · 09:30–10:50/);
    expect(kv.document()?.exams.at(-1)).toMatchObject({
      startTime: '09:30',
      endTime: '10:50',
    });
  });

  test('leaving a time field shows the time as it will be saved', async () => {
    const { user } = await renderScreen(<ExamScreen />);
    await user.press(press('Tambah ujian'));
    await user.clear(input('Mulai (HH:MM)'));
    await user.type(input('Mulai (HH:MM)'), '8.05');
    // The text is rewritten when the field loses the focus: "8.05" gains its leading zero and a
    // colon.
    fireEvent(input('Mulai (HH:MM)'), 'blur');
    expect(input('Mulai (HH:MM)')).toHaveDisplayValue('08:05');
    for (const name of ['Pilih tanggal', 'Pilih jam mulai', 'Pilih jam selesai']) {
      expect(press(name)).toBeOnTheScreen();
    }
  });
});

describe('a weekly duty', () => {
  test('four Wednesdays: the weekday chosen, its first turn the next Wednesday', async () => {
    // Starting with no duties makes the stored list and the count in the subtitle come from the
    // series alone.
    const { user, kv } = await renderScreen(<DutyScreen />, {
      ...createDemoDataset(NOW),
      duties: [],
    });
    await user.press(press('Tambah piket'));
    const repeat = screen.getByRole('switch', { name: 'Ulangi tiap minggu' });
    expect(repeat).not.toBeChecked();
    expect(screen.queryByLabelText('Sampai tanggal')).toBeNull();

    await user.press(repeat);
    // The weekday takes the place of the date; the end of the semester is the default end.
    expect(screen.queryByLabelText('Tanggal')).toBeNull();
    expect(input('Sampai tanggal')).toHaveDisplayValue('31/12/2026');
    await user.press(press('Rab'));
    await user.clear(input('Sampai tanggal'));
    await user.type(input('Sampai tanggal'), '2026-12-02');
    // The first Wednesday after Tuesday 10 November is the 11th, then the 18th, the 25th and 2
    // December. The end day itself counts, which makes four.
    expect(screen.getByText('4 kali piket mulai Rabu, 11 Nov 2026')).toBeOnTheScreen();
    await user.press(press('Simpan piket'));

    await findRow(/^Rabu, 2 Des 2026/);
    expect(kv.document()?.duties.map((duty) => duty.date)).toEqual([
      '2026-11-11',
      '2026-11-18',
      '2026-11-25',
      '2026-12-02',
    ]);
    expect(screen.getByText('4 jadwal tersimpan')).toBeOnTheScreen();
  });

  test('a refused series saves nothing and keeps the sheet', async () => {
    const { user, kv } = await renderScreen(<DutyScreen />);
    await user.press(press('Tambah piket'));
    await user.press(screen.getByRole('switch', { name: 'Ulangi tiap minggu' }));
    // Saved with the series on but no weekday chosen, as no chip is selected at the start.
    await user.press(press('Simpan piket'));
    expect(lastAlert()).toMatchObject({ title: 'Gagal menyimpan', message: 'Pilih hari piket.' });
    await user.press(press('Kam'));
    await user.clear(input('Sampai tanggal'));
    // Thursdays from 12 November 2026 to 30 December 2027 come to 60, over the limit of 52. The
    // series is refused as a whole and not cut short.
    await user.type(input('Sampai tanggal'), '2028-01-01');
    await user.press(press('Simpan piket'));
    expect(lastAlert()).toMatchObject({
      title: 'Gagal menyimpan',
      message: 'Piket mingguan paling banyak 52 kali.',
    });
    expect(screen.getByRole('header', { name: 'Piket baru' })).toBeOnTheScreen();
    // Three is the number of duties in the demo data, so neither attempt stored even part of a
    // series.
    expect(kv.document()?.duties).toHaveLength(3);
  });

  test('editing a duty offers no series', async () => {
    const { user } = await renderScreen(<DutyScreen />);
    await user.press(await findRow(/^Selasa, 10 Nov 2026/));
    // The form is told whether it is creating a duty, and the switch belongs to new ones only.
    expect(screen.queryByRole('switch', { name: 'Ulangi tiap minggu' })).toBeNull();
  });
});
