/*
 * Drives the duty list through the whole app, over a stored document with one weekly series and
 * one separate duty. openDuties seeds the store, goes to the duty tab and hands back the stored
 * value as it stood before the test's own presses. The cases that change or remove a turn answer
 * the captured alert, read the duties back from the store, and press "Urungkan" to compare the
 * stored value with that first one. The others look at row names, the weekday chips and the cases
 * where no series question appears.
 */
import { screen } from '@testing-library/react-native';

import { createEmptyDataset, type Dataset } from '../../model';
import {
  aDuty,
  findRow,
  renderApp,
  selectTab,
  setUpScreenTests,
  storeHolding,
  watchAlerts,
} from '../../testing';

// Tuesday 10 November 2026, 09:00 local time.
setUpScreenTests(() => new Date(2026, 10, 10, 9, 0));

const { shown, last, answer } = watchAlerts();

// Piket tiap Rabu: three turns from 11 November, and a duty of its own on Thursday.
const turn = (id: string, date: string) =>
  aDuty({ id, date, seriesId: 'series-rabu', notes: 'Sapu kelas' });
/**
 * The separate duty sits between two turns, both in order and by date. An answer for the later
 * turns of w2 must therefore reach w3 while passing over "own", which shows that the series
 * decides and not the position.
 */
const DOCUMENT: Dataset = {
  ...createEmptyDataset(),
  duties: [
    turn('w1', '2026-11-11'),
    turn('w2', '2026-11-18'),
    aDuty({ id: 'own', date: '2026-11-19' }),
    turn('w3', '2026-11-25'),
  ],
};

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

/**
 * A document passed in must hold a duty on 11 November, because that row is the sign that the list
 * is ready. The "before" value is taken after it, so writes made during loading are already part
 * of it.
 */
async function openDuties(document: Dataset = DOCUMENT) {
  const kv = storeHolding(document);
  const app = renderApp({ kv });
  await selectTab(app.user, 'Jadwal piket');
  await findRow(/^Rabu, 11 Nov 2026/);
  return { ...app, kv, before: kv.peek() };
}

/** Who does each stored duty, in stored order. */
const students = (document: Dataset | null | undefined) =>
  document?.duties.map((duty) => `${duty.id} ${duty.assignedStudentName}`);

describe('a series on the list', () => {
  test('its rows name the weekday; a duty of its own does not', async () => {
    await openDuties();
    expect(await findRow(/^Rabu, 18 Nov 2026\. Shift Pagi · tiap Rabu · Rani/)).toBeOnTheScreen();
    // The name must run straight from the shift to the student, so a series label between them
    // would fail the match.
    expect(await findRow(/^Kamis, 19 Nov 2026\. Shift Pagi · Rani\./)).toBeOnTheScreen();
  });

  test('the weekday chips hold one choice: a press replaces it', async () => {
    const { user } = await openDuties();
    await user.press(button('Tambah piket'));
    await user.press(screen.getByRole('switch', { name: 'Ulangi tiap minggu' }));
    const days = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];
    const pressed = () => days.filter((day) => button(day).props.accessibilityState?.selected);
    expect(pressed()).toEqual([]);
    await user.press(button('Rab'));
    await user.press(button('Jum'));
    expect(pressed()).toEqual(['Jum']);
    expect(field('Sampai tanggal')).toHaveDisplayValue('31/12/2026');
    // Counted from Tuesday 10 November, the Fridays are 13, 20 and 27 November and 4, 11, 18 and
    // 25 December: seven, as the next one falls after 31 December.
    expect(screen.getByText('7 kali piket mulai Jumat, 13 Nov 2026')).toBeOnTheScreen();
  });
});

describe('changing a turn of a series', () => {
  test.each([
    ['Hanya ini', ['w1 Rani', 'w2 Dewi', 'own Rani', 'w3 Rani']],
    ['Ini dan berikutnya', ['w1 Rani', 'w2 Dewi', 'own Rani', 'w3 Dewi']],
  ])('"%s" is one change, and one "Urungkan" takes it back', async (choice, expected) => {
    const { user, kv, before } = await openDuties();
    await user.press(await findRow(/^Rabu, 18 Nov 2026/));
    await user.clear(field('Nama siswa'));
    await user.type(field('Nama siswa'), 'Dewi');
    await user.press(button('Simpan piket'));
    expect(last()).toMatchObject({
      title: 'Ubah jadwal berulang?',
      message: 'Rabu, 18 Nov 2026 · piket tiap Rabu',
    });
    expect(last().buttons?.map((each) => each.text)).toEqual([
      'Batal',
      'Hanya ini',
      'Ini dan berikutnya',
    ]);
    await answer(choice);
    expect(await screen.findByText('Jadwal piket diubah')).toBeOnTheScreen();
    expect(students(kv.document())).toEqual(expected);
    // Every turn keeps its day and its series.
    expect(kv.document()?.duties.map((duty) => duty.date)).toEqual(
      DOCUMENT.duties.map((duty) => duty.date),
    );
    // Index 3 is w3, the turn behind the one opened; it must stay linked to the series under
    // either answer.
    expect(kv.document()?.duties[3]?.seriesId).toBe('series-rabu');

    await user.press(button('Urungkan'));
    await findRow(/^Rabu, 25 Nov 2026\. Shift Pagi · tiap Rabu · Rani/);
    // One press has to restore everything the answer changed, so the whole stored value is
    // compared and not just the students.
    expect(kv.peek()).toBe(before);
  });

  test('"Batal" saves nothing and keeps the sheet', async () => {
    const { user, kv, before } = await openDuties();
    await user.press(await findRow(/^Rabu, 18 Nov 2026/));
    // Nothing was edited here. The question still comes, because it depends only on the stored
    // duty having a seriesId.
    await user.press(button('Simpan piket'));
    await answer('Batal');
    expect(screen.getByRole('header', { name: 'Ubah piket' })).toBeOnTheScreen();
    expect(kv.peek()).toBe(before);
  });

  test('"Tandai selesai" marks that turn only, without asking', async () => {
    const { user, kv } = await openDuties({
      ...DOCUMENT,
      duties: [turn('w0', '2026-11-04'), ...DOCUMENT.duties],
    });
    // w0 lies before the clock's 10 November, while the turns in DOCUMENT are all still to come.
    // Completing runs completeDuty directly and does not pass through the sheet's save question.
    await user.press(await findRow(/^Rabu, 4 Nov 2026/));
    await user.press(button('Tandai selesai'));
    await findRow(/^Rabu, 4 Nov 2026.*Selesai$/);
    expect(shown()).toEqual([]);
    const done = kv.document()?.duties.filter((duty) => duty.completedAt !== null);
    expect(done?.map((duty) => duty.id)).toEqual(['w0']);
  });
});

describe('removing a turn of a series', () => {
  // w1 stays under both answers because it comes before the opened turn, and "own" stays because
  // it belongs to no series.
  test.each([
    ['Hanya ini', ['w1', 'own', 'w3'], 'Jadwal piket dihapus'],
    ['Ini dan berikutnya', ['w1', 'own'], 'Jadwal piket dihapus'],
  ])('"%s" is one change, and one "Urungkan" brings all back', async (choice, left, text) => {
    const { user, kv, before } = await openDuties();
    await user.press(await findRow(/^Rabu, 18 Nov 2026/));
    await user.press(button('Hapus'));
    expect(last()).toMatchObject({ title: 'Hapus jadwal berulang?' });
    await answer(choice);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(kv.document()?.duties.map((duty) => duty.id)).toEqual(left);

    await user.press(button('Urungkan'));
    await findRow(/^Rabu, 25 Nov 2026/);
    expect(kv.peek()).toBe(before);
  });

  test('a duty of its own asks as before', async () => {
    const { user } = await openDuties();
    await user.press(await findRow(/^Kamis, 19 Nov 2026/));
    await user.press(button('Hapus'));
    // Without a seriesId, removalQuestion returns undefined and the sheet falls back to its plain
    // confirmation.
    expect(last()).toMatchObject({ title: 'Hapus jadwal piket?' });
  });
});
