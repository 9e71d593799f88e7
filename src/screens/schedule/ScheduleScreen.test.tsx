/*
 * Runs the timetable tab inside the whole app, with a frozen clock and a given stored document.
 * openSchedule is the way in for each test: it renders the app, goes to the tab and waits until
 * the data has settled. The tests then press and type as a student would, and check the screen or,
 * after a save, the stored document. The first group covers the weekday shown at the start and its
 * uniform, the second the lesson sheet with its period chips, clash line and removal.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createDemoDataset, createEmptyDataset, type Dataset } from '../../model';
import {
  aLesson,
  findRow,
  freezeClock,
  refreshed,
  renderApp,
  selectTab,
  setUpScreenTests,
  sheetTitle,
  subjectRef,
  type RenderedApp,
} from '../../testing';

setUpScreenTests();

// Tuesday 10 November 2026, 09:00.
const TUESDAY = new Date(2026, 10, 10, 9, 0);

/**
 * The clock has to be frozen before the app renders, because the screen picks its first weekday
 * from the current date. Each wait confirms one stage, first the dashboard, then the tab, then the
 * refresh, so that a test does not act on a tree about to change.
 */
async function openSchedule(document: Dataset, at = TUESDAY): Promise<RenderedApp> {
  freezeClock(at);
  const app = renderApp({ document });
  await screen.findByRole('button', { name: /^Mata pelajaran\. / });
  await selectTab(app.user, 'Jadwal pelajaran');
  await screen.findByText(/pelajaran seminggu$/);
  await refreshed();
  return app;
}

/**
 * These look the element up at each call, so they see the current tree. They throw unless exactly
 * one element matches, which makes a lookup a check in itself.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = (name: string) => screen.getByLabelText(name);

describe('the chosen day', () => {
  test('is today at first, with its uniform and lessons in time order', async () => {
    // The 08:30 lesson stands before the 07:00 one and the third is on Wednesday. The subtitle
    // counts all three, while the rows show Tuesday's two, sorted by start.
    const lessons = [
      aLesson({
        id: 'b',
        dayOfWeek: 2,
        startTime: '08:30',
        endTime: '10:00',
        subject: subjectRef('IPA'),
      }),
      aLesson({
        id: 'a',
        dayOfWeek: 2,
        startTime: '07:00',
        endTime: '08:30',
        subject: subjectRef('Matematika'),
        room: 'Ruang 7',
      }),
      aLesson({ id: 'c', dayOfWeek: 3, startTime: '07:00', endTime: '08:30' }),
    ];
    await openSchedule({ ...createDemoDataset(TUESDAY), lessons });
    expect(screen.getByText('3 pelajaran seminggu')).toBeOnTheScreen();
    expect(radio('Selasa')).toBeChecked();
    expect(button('Batik. Selasa')).toBeOnTheScreen();
    const rows = screen.getAllByRole('button', { name: /^(Matematika|IPA)\./ });
    // Matches come in the order of the tree, so comparing the whole array also checks the order of
    // the rows.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Matematika. 07:00–08:30 · Ruang 7',
      'IPA. 08:30–10:00',
    ]);
  });

  test('on a Sunday it is Monday; a day without a plan offers "Tambah seragam" for that day', async () => {
    // 15 November 2026 is a Sunday, for which getDay() gives 0; the screen then starts on day 1,
    // "Senin".
    const sunday = new Date(2026, 10, 15, 9, 0);
    const app = await openSchedule(createDemoDataset(sunday), sunday);
    expect(radio('Senin')).toBeChecked();
    // Relies on the demo data having neither a lesson nor a uniform plan on Saturday.
    await app.user.press(radio('Sabtu'));
    expect(screen.getByText('Belum ada pelajaran')).toBeOnTheScreen();
    await app.user.press(button('Tambah seragam'));
    expect(sheetTitle('Tambah seragam')).toBeOnTheScreen();
    // The chooser's "Sabtu" and the sheet's "Sab" are both Saturday.
    expect(screen.getAllByRole('radio', { name: /^Sab/, checked: true })).toHaveLength(2);
  });
});

describe('the lesson sheet', () => {
  test('period chips fill the times: a first press, then a range; several days in one save', async () => {
    const app = await openSchedule(createEmptyDataset());
    await app.user.press(radio('Rabu'));
    await app.user.press(button('Tambah pelajaran'));
    expect(sheetTitle('Pelajaran baru')).toBeOnTheScreen();
    expect(field('Mulai (HH:MM)')).toHaveProp('value', '');
    // The sheet takes over the chooser's day: "Rabu" is day 3, so the new form starts with days
    // [3].
    expect(button('Rab')).toBeSelected();

    // With empty times no range is chosen, so the first press takes period 3 alone, 08:30 to
    // 09:15. Pressing 5 keeps that start and moves the end to 11:00, and period 4 is selected
    // because it lies between them.
    await app.user.press(button('Jam ke-3'));
    expect(field('Mulai (HH:MM)')).toHaveProp('value', '08:30');
    expect(field('Selesai (HH:MM)')).toHaveProp('value', '09:15');
    await app.user.press(button('Jam ke-5'));
    expect(field('Selesai (HH:MM)')).toHaveProp('value', '11:00');
    expect(button('Jam ke-4')).toBeSelected();
    // A press while a range is chosen starts again.
    await app.user.press(button('Jam ke-1'));
    // Period 1 now stands alone, so this press stretches the range to periods 1 and 2, 07:00 to
    // 08:30.
    await app.user.press(button('Jam ke-2'));
    expect(field('Mulai (HH:MM)')).toHaveProp('value', '07:00');
    expect(field('Selesai (HH:MM)')).toHaveProp('value', '08:30');

    // Adds day 5 to the days [3], so the one save below stores two lessons with the same times.
    await app.user.press(button('Jum'));
    await app.user.type(field('Mata pelajaran'), 'Matematika');
    await app.user.press(button('Simpan pelajaran'));
    // Saving is asynchronous; the stored document is read only once the sheet has gone.
    await waitFor(() => expect(sheetTitle('Pelajaran baru')).toBeNull());
    expect(app.kv.document()?.lessons.map((each) => [each.dayOfWeek, each.startTime])).toEqual([
      [3, '07:00'],
      [5, '07:00'],
    ]);
    // The chooser still stands on Wednesday, so just one of the two new lessons has a row, while
    // the subtitle counts both.
    expect(await findRow('Matematika. 07:00–08:30')).toBeOnTheScreen();
    expect(screen.getByText('2 pelajaran seminggu')).toBeOnTheScreen();
  });

  test('an overlap is named and may still be saved', async () => {
    const lessons = [
      aLesson({
        id: 'a',
        dayOfWeek: 2,
        startTime: '07:00',
        endTime: '08:30',
        subject: subjectRef('IPA'),
      }),
    ];
    const app = await openSchedule({ ...createEmptyDataset(), lessons });
    await app.user.press(button('Tambah pelajaran'));
    // Period 2 runs from 07:45 to 08:30, inside the stored lesson's 07:00 to 08:30.
    await app.user.press(button('Jam ke-2'));
    expect(screen.getByText('Bentrok dengan IPA (07:00–08:30).')).toBeOnTheScreen();
    // The first press stretches the range to periods 2 and 3, the second starts again with period
    // 3 alone. That begins at 08:30, just when the stored lesson ends, and touching times are no
    // clash.
    await app.user.press(button('Jam ke-3'));
    await app.user.press(button('Jam ke-3'));
    expect(screen.queryByText(/^Bentrok/)).toBeNull();
    // Brings the overlap back, so that the save below is one of a clashing lesson.
    await app.user.press(button('Jam ke-2'));
    await app.user.type(field('Mata pelajaran'), 'Seni');
    await app.user.press(button('Simpan pelajaran'));
    await waitFor(() => expect(app.kv.document()?.lessons).toHaveLength(2));
  });

  test('an edited lesson shows its periods chosen and offers removal', async () => {
    const lessons = [
      aLesson({
        id: 'a',
        dayOfWeek: 2,
        startTime: '07:45',
        endTime: '09:15',
        subject: subjectRef('IPA'),
      }),
    ];
    const app = await openSchedule({ ...createEmptyDataset(), lessons });
    await app.user.press(await findRow('IPA. 07:45–09:15'));
    expect(sheetTitle('Ubah pelajaran')).toBeOnTheScreen();
    // 07:45 is the start of period 2 and 09:15 the end of period 3, so these two chips should be
    // selected though no chip was pressed.
    const chosen = screen
      .getAllByRole('button', { name: /^Jam ke-/ })
      .filter((chip) => chip.props.accessibilityState?.selected === true);
    expect(chosen.map((chip) => chip.props.accessibilityLabel)).toEqual(['Jam ke-2', 'Jam ke-3']);
    expect(button('Hapus')).toBeOnTheScreen();
  });
});
