import { screen } from '@testing-library/react-native';

import { createEmptyDataset, type Dataset } from '../../model';
import { DATASET_KEY } from '../../storage';
import {
  aDuty,
  aHomework,
  anExam,
  createMemoryStore,
  freezeClock,
  renderApp,
  tabButton,
  tabSwitchSettled,
  thawClock,
} from '../../testing';
import { lightTheme } from '../../ui/theme';

afterEach(() => thawClock());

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

async function dashboardAt(at: Date, document: Dataset = alike) {
  freezeClock(at);
  const view = renderApp({
    kv: createMemoryStore({ [DATASET_KEY]: JSON.stringify(document) }),
    theme: lightTheme,
  });
  await screen.findByText(/ · \d+ Nov 2026$/);
  return view;
}

/** The section titles as drawn, top to bottom. */
const sections = () =>
  screen.getAllByText(/^(HARI INI|BESOK|SERAGAM|KELOLA)$/).map((node) => node.props.children);

const button = (name: string) => screen.getByRole('button', { name });

describe('the "Besok" section', () => {
  test.each([
    ['09:00', new Date(2026, 10, 10, 9, 0), ['HARI INI', 'BESOK', 'SERAGAM', 'KELOLA']],
    ['14:59', new Date(2026, 10, 10, 14, 59), ['HARI INI', 'BESOK', 'SERAGAM', 'KELOLA']],
    ['15:00', new Date(2026, 10, 10, 15, 0), ['BESOK', 'HARI INI', 'SERAGAM', 'KELOLA']],
    ['19:30', new Date(2026, 10, 10, 19, 30), ['BESOK', 'HARI INI', 'SERAGAM', 'KELOLA']],
  ])('at %s the sections come in their order', async (_, at, order) => {
    await dashboardAt(at);
    expect(sections()).toEqual(order);
  });

  test('shows tomorrow’s duty, open homework, exam and uniform, counted without the uniform', async () => {
    await dashboardAt(new Date(2026, 10, 10, 19, 30));
    expect(button('Piket besok. Pagi · Nelka Pomaruti')).toBeOnTheScreen();
    expect(button('Latihan. Matematika · tenggat besok')).toBeOnTheScreen();
    expect(button('Ulangan. Besok 07:30–09:00 · Ruang 12')).toBeOnTheScreen();
    expect(button('Batik. Seragam besok')).toBeOnTheScreen();
    expect(screen.queryByText('Sudah dikumpulkan')).toBeNull();
    // Today has its duty, homework and exam too: both sections count three.
    expect(screen.getAllByText('3 item')).toHaveLength(2);
  });

  test('no button on the dashboard shares its accessible name with another', async () => {
    await dashboardAt(new Date(2026, 10, 10, 19, 30));
    const names = screen
      .getAllByRole('button')
      .map((element) => String(element.props.accessibilityLabel));
    expect(names.length).toBeGreaterThan(10);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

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
    const saturday = new Date(2026, 10, 14, 19, 30);
    const monday = aDuty({ id: 'duty-mon', date: '2026-11-16' });
    await dashboardAt(saturday, { ...createEmptyDataset(), duties: [monday] });
    expect(screen.getByText('Besok tidak ada agenda')).toBeOnTheScreen();
    expect(screen.getAllByText('0 item')).toHaveLength(2);
    expect(screen.queryByText(/^Piket besok/)).toBeNull();
  });
});
