import { screen } from '@testing-library/react-native';

import { createDemoDataset, RECORD_LISTS, type RecordList } from '../model';
import { DATASET_KEY } from '../storage';
import {
  createFakeKeyValueStore,
  damagedDocuments,
  freezeClock,
  renderApp,
  selectTab,
  thawClock,
  type DamagedCase,
  type RenderedApp,
} from '../testing';
import { lightTheme } from '../ui/theme';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);
const demo = createDemoDataset(NOW);
const CASES = damagedDocuments(demo);

afterEach(() => thawClock());

const crashed = () => screen.queryByText('Aplikasi berhenti sebentar') !== null;

/** Visits every tab and the subjects page; fails with `name` when any of them crashes. */
async function visitEverything({ user }: RenderedApp, name: string) {
  const where = async (place: string, go: () => Promise<void>) => {
    await go();
    if (crashed()) throw new Error(`${name}: ${place} crashed`);
  };
  await where('the dashboard', async () => {
    await screen.findByText(/ · \d+ Nov 2026$|Gagal memuat data/);
  });
  for (const tab of ['Jadwal piket', 'Pekerjaan rumah', 'Jadwal ujian', 'Jadwal pelajaran']) {
    await where(tab, () => selectTab(user, tab));
  }
  await where('the settings', async () => {
    await selectTab(user, 'Beranda');
    await user.press(screen.getByLabelText('Pengaturan'));
    await user.press(screen.getByRole('button', { name: 'Tutup' }));
  });
  await where('the subjects', async () => {
    await user.press(screen.getByRole('button', { name: /^Mata pelajaran\. / }));
    await screen.findByRole('header', { name: 'Mata pelajaran' });
  });
}

function render(text: string): RenderedApp {
  freezeClock(NOW);
  return renderApp({ kv: createFakeKeyValueStore({ [DATASET_KEY]: text }), theme: lightTheme });
}

// Every damaged record of the generator in one document, each under an id of its own: one
// drawing of each screen meets all of them.
function everyDamagedRecord(cases: readonly DamagedCase[]) {
  const lists: { [list in RecordList]: unknown[] } = {
    duties: [],
    homework: [],
    exams: [],
    subjects: [],
    uniformPlans: [],
    lessons: [],
    holidays: [],
  };
  cases.forEach((each, index) => {
    if (!each.record) return;
    const record: unknown = (JSON.parse(each.text) as Record<RecordList, unknown[]>)[
      each.record.list
    ][each.record.index];
    const own =
      typeof record === 'object' &&
      record !== null &&
      typeof (record as { id?: unknown }).id === 'string'
        ? { ...record, id: `${(record as { id: string }).id}-${index}` }
        : record;
    lists[each.record.list].push(own);
  });
  return { ...demo, ...lists };
}

test('every screen draws a document holding every damaged record, and counts the damaged ones', async () => {
  const document = everyDamagedRecord(CASES);
  const total = RECORD_LISTS.reduce((sum, list) => sum + document[list].length, 0);
  const view = render(JSON.stringify(document));
  const notice = await screen.findByText(/^\d+ catatan rusak tidak ditampilkan$/);
  // The notice starts with its number, so the first word of the text is the count.
  const damaged = Number(String(notice.props.children).split(' ')[0]);
  expect(damaged).toBeGreaterThan(100);
  // Staying below the total shows that some of the altered records are still accepted and not all
  // are dropped.
  expect(damaged).toBeLessThan(total);
  await visitEverything(view, 'every damaged record');
}, 60_000);

// Whole-document faults, a few of each kind: each drawing of the app takes seconds here.
const SPREAD = [
  'user = absent',
  'user.fullName = 2.5',
  'duties = {}',
  'homework = "x"',
  'uniformPlans = null',
  'subjects[0].teacher = "x"',
  'cut off after 1 characters',
  'a byte-order mark first',
  'a list of it',
].map((name) => {
  const found = CASES.find((each) => each.name === name);
  // A misspelt or renamed case stops the run here instead of quietly dropping out of the tests.
  if (!found) throw new Error(`no case ${name}`);
  return found;
});

test.each(SPREAD.map((each) => [each.name, each] as const))(
  'every screen draws a stored document with %s',
  async (_, each) => {
    await visitEverything(render(each.text), each.name);
  },
);
