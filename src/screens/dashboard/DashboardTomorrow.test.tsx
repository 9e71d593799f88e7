/*
 * Draws the whole app over a fake key-value store seeded with a JSON dataset, and checks how the
 * dashboard orders, fills and names its sections for today and tomorrow. The clock is set before
 * the app is drawn, because the section order, the rows and their wording depend on the current
 * time. The first two groups freeze it; the last uses Jest's fake timers, so that time can pass
 * while the dashboard stays open. Rows are mostly found by accessible name, a title and a meta
 * line joined by a full stop.
 */
import { act, screen } from '@testing-library/react-native';

import { createEmptyDataset, type Dataset } from '../../model';
import { DATASET_KEY } from '../../storage';
import {
  aDuty,
  aHomework,
  aLesson,
  anExam,
  createFakeKeyValueStore,
  freezeClock,
  renderApp,
  tabButton,
  tabSwitchSettled,
  thawClock,
} from '../../testing';
import { lightTheme } from '../../ui/theme';

// The clock outlives a single test, so it is released here, where a failed test passes through as
// well.
afterEach(() => thawClock());

/**
 * Shared by both "Latihan" items, so that only the wording of the deadline can tell their rows
 * apart.
 */
const MATH = { id: 'subject-mtk', name: 'Matematika', code: 'MTK' };

// Tuesday 10 November and Wednesday 11 November look alike on purpose: the same student on
// duty, the same exam title and times, the same uniform.
const alike: Dataset = {
  ...createEmptyDataset(),
  user: { ...createEmptyDataset().user, fullName: 'Nelka Pomaruti' },
  duties: [
    aDuty({ id: 'duty-tue', date: '2026-11-10', assignedStudentName: 'Nelka Pomaruti' }),
    aDuty({ id: 'duty-wed', date: '2026-11-11', assignedStudentName: 'Nelka Pomaruti' }),
  ],
  homework: [
    aHomework({ id: 'hw-tue', title: 'Latihan', due: '2026-11-10', subject: MATH }),
    aHomework({ id: 'hw-wed', title: 'Latihan', due: '2026-11-11', subject: MATH }),
    aHomework({
      id: 'hw-wed-done',
      title: 'Sudah dikumpulkan',
      due: '2026-11-11',
      assignment: { status: 'SUBMITTED' },
    }),
  ],
  exams: [
    anExam({ id: 'exam-tue', title: 'Ulangan', examDate: '2026-11-10', room: 'Ruang 12' }),
    anExam({ id: 'exam-wed', title: 'Ulangan', examDate: '2026-11-11', room: 'Ruang 12' }),
  ],
  uniformPlans: [
    { id: 'u2', dayOfWeek: 2, label: 'Batik', detail: null },
    { id: 'u3', dayOfWeek: 3, label: 'Batik', detail: null },
  ],
};

/**
 * The clock is frozen before rendering, so the first drawing already sees `at`. The dataset goes
 * in as JSON under the storage key, and the app has to read it before it has a summary; a query
 * made earlier would find no agenda rows.
 */
async function dashboardAt(at: Date, document: Dataset = alike) {
  freezeClock(at);
  const view = renderApp({
    kv: createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(document) }),
    theme: lightTheme,
  });
  // The dated subtitle replaces "Menyiapkan data…" once there is a summary. The pattern takes any
  // day but only November 2026, so a test set in another month would time out here.
  await screen.findByText(/ · \d+ Nov 2026$/);
  return view;
}

/** The section titles as drawn, top to bottom. */
const sections = () =>
  screen.getAllByText(/^(HARI INI|BESOK|KELOLA)$/).map((node) => node.props.children);

/**
 * Throws on no match and also on several, so a lookup by full name proves that the name is unique
 * as well.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the "Besok" section', () => {
  // 14:59 and 15:00 stand on either side of the turn: the minute of 15:00 itself already puts
  // tomorrow first. Months count from zero in Date, so 10 is November.
  test.each([
    ['09:00', new Date(2026, 10, 10, 9, 0), ['HARI INI', 'BESOK', 'KELOLA']],
    ['14:59', new Date(2026, 10, 10, 14, 59), ['HARI INI', 'BESOK', 'KELOLA']],
    ['15:00', new Date(2026, 10, 10, 15, 0), ['BESOK', 'HARI INI', 'KELOLA']],
    ['19:30', new Date(2026, 10, 10, 19, 30), ['BESOK', 'HARI INI', 'KELOLA']],
  ])('at %s the sections come in their order', async (_, at, order) => {
    await dashboardAt(at);
    expect(sections()).toEqual(order);
  });

  test('shows tomorrow’s duty, open homework, exam and uniform, counted without the uniform', async () => {
    await dashboardAt(new Date(2026, 10, 10, 19, 30));
    // `alike` sets neither the shift "Pagi" nor the times 07:30–09:00. They come from the defaults
    // of aDuty and anExam, so a change there changes these names.
    expect(button('Piket besok. Pagi · Nelka Pomaruti')).toBeOnTheScreen();
    expect(button('Latihan. Matematika · tenggat besok')).toBeOnTheScreen();
    expect(button('Ulangan. Besok 07:30–09:00 · Ruang 12')).toBeOnTheScreen();
    expect(button('Batik. Seragam besok')).toBeOnTheScreen();
    // This one is due tomorrow too but already submitted, so it gets no row and is not counted:
    // one duty, one homework and one exam make 3, not 4.
    expect(screen.queryByText('Sudah dikumpulkan')).toBeNull();
    // Today has its duty, homework and exam too: both sections count three.
    expect(screen.getAllByText('3 item')).toHaveLength(2);
  });

  test('no button on the dashboard shares its accessible name with another', async () => {
    await dashboardAt(new Date(2026, 10, 10, 19, 30));
    // A button without a label becomes the string "undefined", so two unlabelled buttons are
    // reported as a repeated name too.
    const names = screen
      .getAllByRole('button')
      .map((element) => String(element.props.accessibilityLabel));
    // Without this a dashboard that drew few or no buttons would pass the next check and prove
    // nothing.
    expect(names.length).toBeGreaterThan(10);
    // Keeps a name whose first position is not its own, that is the second and later copies, so a
    // failure prints the repeated names themselves.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  // The uniform row leads to the timetable tab; the other three lead to the tab of their own kind.
  test.each([
    ['Piket besok. Pagi · Nelka Pomaruti', 'Jadwal piket'],
    ['Latihan. Matematika · tenggat besok', 'Pekerjaan rumah'],
    ['Ulangan. Besok 07:30–09:00 · Ruang 12', 'Jadwal ujian'],
    ['Batik. Seragam besok', 'Jadwal pelajaran'],
  ])('"%s" opens the tab "%s"', async (row, tab) => {
    const { user } = await dashboardAt(new Date(2026, 10, 10, 19, 30));
    await user.press(button(row));
    await tabSwitchSettled();
    expect(tabButton(tab)).toBeSelected();
  });

  test('a Saturday with Monday’s duty: tomorrow has nothing, in one line', async () => {
    // Tomorrow is Sunday the 15th, and the duty on Monday the 16th is two days away, hence "H-2"
    // in the tile below.
    const saturday = new Date(2026, 10, 14, 19, 30);
    const monday = aDuty({ id: 'duty-mon', date: '2026-11-16' });
    await dashboardAt(saturday, { ...createEmptyDataset(), duties: [monday] });
    expect(screen.getByText('Tidak ada piket, PR, atau ujian besok')).toBeOnTheScreen();
    expect(screen.getByText('Tidak ada piket, PR, atau ujian hari ini')).toBeOnTheScreen();
    // The coming turn is Monday's, even with tomorrow free.
    expect(button('Piket: H-2. Senin')).toBeOnTheScreen();
    expect(screen.getAllByText('0 item')).toHaveLength(2);
    expect(screen.queryByText(/^Piket besok/)).toBeNull();
  });
});

describe('the timetable on the dashboard', () => {
  const MTK = { id: 'subject-mtk', name: 'Matematika', code: 'MTK' };
  const IPA = { id: 'subject-ipa', name: 'IPA', code: 'IPA' };
  // Builds on `alike`, so duty, homework, exam and uniform are still there. Wednesday's lessons
  // are listed out of time order and Matematika comes twice, so the row "Matematika, IPA" proves
  // both the sorting and the dropping of repeats. Tuesday has a single lesson, 07:00 to 08:30.
  const week: Dataset = {
    ...alike,
    subjects: [{ ...MTK, teacher: null, bring: 'Kalkulator' }],
    lessons: [
      aLesson({ id: 'w2', dayOfWeek: 3, startTime: '08:30', endTime: '10:00', subject: IPA }),
      aLesson({ id: 'w1', dayOfWeek: 3, startTime: '07:00', endTime: '08:30', subject: MTK }),
      aLesson({ id: 'w3', dayOfWeek: 3, startTime: '10:15', endTime: '11:00', subject: MTK }),
      aLesson({ id: 't1', dayOfWeek: 2, startTime: '07:00', endTime: '08:30', subject: IPA }),
    ],
  };
  // Screen order is kept. Homework and exam rows fall outside the pattern, and so does today's
  // duty, whose title is just "Piket".
  const rowNames = () =>
    screen
      .getAllByRole('button')
      .map((element) => String(element.props.accessibilityLabel))
      .filter((name) => /^(Pelajaran|Siap besok|Libur|Piket besok|Batik)/.test(name));

  test('on Tuesday evening: tomorrow’s subjects first, "Siap besok" last, ticks kept', async () => {
    const { user, kv } = await dashboardAt(new Date(2026, 10, 10, 19, 30), week);
    // It is past 15:00, so tomorrow's rows come first. The 6 things to prepare are two subjects,
    // the uniform, the duty, one homework and one exam; the submitted homework is not among them.
    expect(rowNames()).toEqual([
      'Pelajaran besok. Matematika, IPA',
      'Piket besok. Pagi · Nelka Pomaruti',
      'Batik. Seragam besok',
      'Siap besok. 0 dari 6 siap',
      'Pelajaran hari ini. Pelajaran selesai',
      'Batik. Seragam hari ini',
    ]);
    // The new rows do not count: duty, homework and exam.
    expect(screen.getAllByText('3 item')).toHaveLength(2);

    await user.press(screen.getByRole('button', { name: 'Siap besok. 0 dari 6 siap' }));
    const boxes = screen.getAllByRole('checkbox');
    // The boxes follow the order subjects, uniform, duty, homework, exam. Matematika has a `bring`
    // text and shows it after its name; IPA has none and shows the name alone.
    expect(boxes.map((box) => box.props.accessibilityLabel)).toEqual(
      [
        'Matematika: Kalkulator',
        'IPA',
        'Seragam Batik',
        'Piket Pagi',
        'PR Latihan',
        'Ujian Ulangan',
      ]
        .concat([])
        .slice(0, 6),
    );
    await user.press(screen.getByRole('checkbox', { name: 'IPA' }));
    expect(screen.getByRole('checkbox', { name: 'IPA' })).toBeChecked();
    // Has to be waited for: the row counts the stored ticks in `packing.done`, not the pending
    // ones the sheet shows at once.
    await screen.findByRole('button', { name: 'Siap besok. 1 dari 6 siap' });
    // The ticks are stored under the day the list is for, the 11th, not the day of ticking, and a
    // subject's key is "subject:" plus its id.
    expect(JSON.parse(kv.peek(DATASET_KEY) ?? '{}').packing).toEqual({
      date: '2026-11-11',
      done: ['subject:subject-ipa'],
    });
  });

  // A lesson includes its start and excludes its end: 07:00 reads "Sekarang", while 08:30 is
  // already over, and with no later lesson that day the row says so.
  test.each([
    [new Date(2026, 10, 10, 6, 59), 'Berikutnya: IPA · 07:00'],
    [new Date(2026, 10, 10, 7, 0), 'Sekarang: IPA · sampai 08:30'],
    [new Date(2026, 10, 10, 8, 30), 'Pelajaran selesai'],
  ])('at %s today’s row reads "%s"', async (at, line) => {
    await dashboardAt(at, week);
    expect(screen.getByRole('button', { name: `Pelajaran hari ini. ${line}` })).toBeOnTheScreen();
  });

  test('a holiday tomorrow shows "Libur: {name}" instead of lessons, uniform and the list', async () => {
    // `from` and `to` are the same day, which makes a holiday of one day: both ends are included.
    const holidays = [{ id: 'x', name: 'Maulid Nabi', from: '2026-11-11', to: '2026-11-11' }];
    await dashboardAt(new Date(2026, 10, 10, 19, 30), { ...week, holidays });
    // The duty stays on a holiday, and today's lessons and uniform are untouched because the
    // holiday covers only the 11th.
    expect(rowNames()).toEqual([
      'Libur: Maulid Nabi. Tidak ada pelajaran',
      'Piket besok. Pagi · Nelka Pomaruti',
      'Pelajaran hari ini. Pelajaran selesai',
      'Batik. Seragam hari ini',
    ]);
    // Its homework and exam are still listed.
    expect(
      screen.getByRole('button', { name: 'Ulangan. Besok 07:30–09:00 · Ruang 12' }),
    ).toBeOnTheScreen();
  });
});

describe('an open dashboard follows the clock', () => {
  /** The app drawn at `at` with timers that can be run ahead; the clock runs with them. */
  async function leftOpenAt(at: Date, document: Dataset) {
    // Fake timers go in before rendering, so that the app sets its own timers on them. With
    // `advanceTimers` the fake clock also moves along with real time, which lets the waiting in
    // findBy come to an end.
    jest.useFakeTimers({ now: at, advanceTimers: true });
    renderApp({
      kv: createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(document) }),
      theme: lightTheme,
    });
    await screen.findByText(/ · \d+ Nov 2026$/);
  }
  const minutesPass = (minutes: number) =>
    act(async () => {
      // The async variant lets promises settle between timers, and act applies the resulting state
      // updates before the next expectation reads the screen.
      await jest.advanceTimersByTimeAsync(minutes * 60_000);
    });

  test('at 15:00 tomorrow moves first without a touch', async () => {
    await leftOpenAt(new Date(2026, 10, 10, 14, 59), alike);
    expect(sections()).toEqual(['HARI INI', 'BESOK', 'KELOLA']);
    // From 14:59 this leads to 15:01, just past the turn.
    await minutesPass(2);
    expect(sections()).toEqual(['BESOK', 'HARI INI', 'KELOLA']);
  });

  test('at midnight the day is worked out anew: homework due yesterday is now late', async () => {
    const due = aHomework({ id: 'hw', title: 'Esai', due: '2026-11-10', subject: MATH });
    // On its due day homework is still open and not late, so at 23:59 the row reads "tenggat".
    await leftOpenAt(new Date(2026, 10, 10, 23, 59), { ...createEmptyDataset(), homework: [due] });
    expect(button('Esai. Matematika · tenggat 10 Nov 2026')).toBeOnTheScreen();
    expect(button('PR: 1. belum selesai')).toBeOnTheScreen();
    // It is now 00:01 on the 11th. The stored homework is the same, but its due date lies one day
    // back, so both the row and the tile turn to "terlambat".
    await minutesPass(2);
    expect(await screen.findByText('Siswa · 11 Nov 2026')).toBeOnTheScreen();
    expect(button('Esai. Matematika · terlambat 10 Nov 2026')).toBeOnTheScreen();
    expect(button('PR: 1. 1 terlambat')).toBeOnTheScreen();
    // The next turn is set as well: 15:00 of the new day.
    expect(sections()).toEqual(['HARI INI', 'BESOK', 'KELOLA']);
    // Fifteen hours from 00:01 lead to 15:01.
    await minutesPass(15 * 60);
    expect(sections()).toEqual(['BESOK', 'HARI INI', 'KELOLA']);
  });
});
