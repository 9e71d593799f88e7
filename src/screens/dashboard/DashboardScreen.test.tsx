import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import {
  createDemoDataset,
  createEmptyDataset,
  type Dataset,
  type Duty,
  type Exam,
  type Homework,
  type SubjectRef,
} from '../../model';
import { DATASET_KEY } from '../../storage';
import {
  aDuty,
  createFakeKeyValueStore,
  freezeClock,
  renderApp,
  tabButton,
  thawClock,
  type FakeKeyValueStore,
  watchAlerts,
} from '../../testing';
import { lightTheme } from '../../ui/theme';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);
const { colors } = lightTheme;

const { last: lastAlert, answer: answerAlert } = watchAlerts();

afterEach(() => {
  thawClock();
});

const stored = (document: Dataset): FakeKeyValueStore =>
  createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(document) });

async function renderDashboard(kv: FakeKeyValueStore = stored(createDemoDataset(NOW))) {
  freezeClock(NOW);
  const view = renderApp({ kv, theme: lightTheme });
  await screen.findByText(/ · \d+ Nov 2026$/);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** The colour of a tile's dot or a row's tone bar: the first thing drawn inside it. */
function toneOf(name: string): unknown {
  const mark = button(name).children[0];
  if (!mark || typeof mark === 'string') throw new Error(`"${name}" draws no tone`);
  return StyleSheet.flatten(mark.props.style).backgroundColor;
}

// The gear: its label is exactly the word, where the settings row's label goes on.
const gear = () => screen.getByLabelText('Pengaturan');

const settingsOpen = () => screen.queryByRole('header', { name: 'Pengaturan' }) !== null;

describe('before the first load', () => {
  test.each([
    ['09:00', new Date(2026, 10, 10, 9, 0), 'Selamat pagi'],
    ['19:30', new Date(2026, 10, 10, 19, 30), 'Selamat malam'],
  ])('at %s it greets for the hour and shows the fallbacks', async (_hour, at, greeting) => {
    const kv = createFakeKeyValueStore();
    const finish = kv.holdReads();
    freezeClock(at);
    renderApp({ kv, theme: lightTheme });

    expect(screen.getByRole('header', { name: greeting })).toBeOnTheScreen();
    expect(screen.getByText('Menyiapkan data…')).toBeOnTheScreen();
    expect(button('Piket: —. belum ada')).toBeOnTheScreen();
    expect(button('PR: 0. belum selesai')).toBeOnTheScreen();
    expect(toneOf('PR: 0. belum selesai')).toBe(colors.accent);
    expect(button('Ujian: —. belum ada')).toBeOnTheScreen();
    // Today and tomorrow both count nothing yet.
    expect(screen.getAllByText('0 item')).toHaveLength(2);
    expect(screen.getByText('Tidak ada piket, PR, atau ujian hari ini')).toBeOnTheScreen();
    expect(screen.getByText('Tidak ada piket, PR, atau ujian besok')).toBeOnTheScreen();
    expect(button('Mata pelajaran. 0 mapel terdaftar')).toBeOnTheScreen();
    expect(screen.getByText('Morvela (MVL) · semua data tersimpan di HP ini, tanpa internet'));

    await act(async () => finish());
    expect(await screen.findByText('Siswa · 10 Nov 2026')).toBeOnTheScreen();
  });

  test('a failed load shows its message above the fallbacks', async () => {
    const kv = createFakeKeyValueStore();
    kv.failWith('getItem', 'Penyimpanan tidak terbaca');
    freezeClock(NOW);
    renderApp({ kv, theme: lightTheme });

    expect(await screen.findByText('Gagal memuat data')).toBeOnTheScreen();
    expect(screen.getByText('Perangkat tidak bisa membaca data.')).toBeOnTheScreen();
    expect(screen.getByText('Menyiapkan data…')).toBeOnTheScreen();
    expect(button('Piket: —. belum ada')).toBeOnTheScreen();
    expect(screen.getByText('Tidak ada piket, PR, atau ujian hari ini')).toBeOnTheScreen();
  });
});

describe('with the demo data on its day', () => {
  test('shows the counters, the agenda, the uniform and the links', async () => {
    await renderDashboard();

    expect(screen.getByRole('header', { name: 'Selamat pagi' })).toBeOnTheScreen();
    expect(screen.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeOnTheScreen();

    expect(toneOf('Piket: Hari ini. Nelka Pomaruti')).toBe(colors.secondary);
    expect(toneOf('PR: 3. 1 terlambat')).toBe(colors.danger);
    expect(toneOf('Ujian: H-2. Matematika')).toBe(colors.secondary);

    expect(screen.getByText('2 item')).toBeOnTheScreen();
    expect(toneOf('Piket. Bertugas · Nelka Pomaruti')).toBe(colors.secondary);
    expect(screen.getByText('Sapu dan pel lantai')).toBeOnTheScreen();
    expect(toneOf('Latihan pecahan halaman 42. Matematika · terlambat 9 Nov 2026')).toBe(
      colors.danger,
    );
    // Due later, or an exam on another day: counted in the tiles, not in today's agenda.
    expect(screen.queryByText('Ringkasan cerpen')).toBeNull();
    expect(screen.queryByText('Ulangan harian Matematika')).toBeNull();

    expect(button('Batik. Seragam hari ini')).toBeOnTheScreen();
    expect(button('Mata pelajaran. 3 mapel terdaftar')).toBeOnTheScreen();
    expect(screen.queryByText('Gagal memuat data')).toBeNull();
  });

  test.each([
    ['Piket: Hari ini. Nelka Pomaruti', 'Piket'],
    ['PR: 3. 1 terlambat', 'Pekerjaan rumah'],
    ['Ujian: H-2. Matematika', 'Ujian'],
    ['Batik. Seragam hari ini', 'Jadwal pelajaran'],
    ['Mata pelajaran. 3 mapel terdaftar', 'Mata pelajaran'],
  ])('"%s" leads to the screen "%s"', async (name, title) => {
    const { user } = await renderDashboard();
    await user.press(button(name));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
  });

  test.each([
    ['Piket. Bertugas · Nelka Pomaruti', 'Piket', 'Ubah piket', 'Nelka Pomaruti'],
    [
      'Latihan pecahan halaman 42. Matematika · terlambat 9 Nov 2026',
      'Pekerjaan rumah',
      'Ubah PR',
      'Latihan pecahan halaman 42',
    ],
  ])(
    'the row "%s" opens its record on the tab "%s"; the back action closes it',
    async (name, title, sheet, value) => {
      const { user } = await renderDashboard();
      await user.press(button(name));
      expect(await screen.findByRole('header', { name: sheet })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.getByDisplayValue(value)).toBeOnTheScreen();

      // The system back action: the sheet closes, and the phone is back on the dashboard.
      fireEvent(
        screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!,
        'requestClose',
      );
      await waitFor(() => expect(screen.queryByRole('header', { name: sheet })).toBeNull());
      expect(await screen.findByText('Nelka Pomaruti · 10 Nov 2026')).toBeOnTheScreen();
      expect(tabButton('Beranda')).toBeSelected();
    },
  );
});

const MTK: SubjectRef = { id: 'subject-mtk', name: 'Matematika', code: 'MTK' };

const dutyToday = (fields: Partial<Duty> = {}): Duty =>
  aDuty({ id: 'duty-today', date: '2026-11-10', assignedStudentName: 'Nelka Pomaruti', ...fields });

const homework = (id: string, due: string, fields: Partial<Homework> = {}): Homework => ({
  id,
  title: `PR ${id}`,
  dueDate: `${due}T17:00:00.000Z`,
  subject: MTK,
  assignment: { status: 'PENDING' },
  ...fields,
});

const examToday = (fields: Partial<Exam> = {}): Exam => ({
  id: 'exam-today',
  title: 'Ulangan harian',
  examDate: '2026-11-10',
  startTime: '07:30',
  endTime: '09:00',
  room: 'Ruang 12',
  subject: MTK,
  isPublished: false,
  isLocked: false,
  ...fields,
});

const dataset = (fields: Partial<Dataset>): Dataset => ({
  ...createEmptyDataset(),
  user: { ...createEmptyDataset().user, fullName: 'Nelka Pomaruti' },
  ...fields,
});

describe("today's agenda", () => {
  test('shows three open homework due by today in stored order, a row for the rest, the exam', async () => {
    await renderDashboard(
      stored(
        dataset({
          homework: [
            homework('a', '2026-11-10', { subject: null }),
            homework('b', '2026-11-09'),
            homework('c', '2026-11-11'),
            homework('d', '2026-11-10'),
            homework('e', '2026-11-08'),
            homework('f', '2026-11-01', { assignment: { status: 'SUBMITTED' } }),
          ],
          exams: [examToday()],
        }),
      ),
    );

    expect(toneOf('PR a. Tanpa mapel · tenggat 10 Nov 2026')).toBe(colors.primary);
    expect(toneOf('PR b. Matematika · terlambat 9 Nov 2026')).toBe(colors.danger);
    expect(button('PR d. Matematika · tenggat 10 Nov 2026')).toBeOnTheScreen();
    // Due tomorrow: under "Besok", not in today's agenda.
    expect(button('PR c. Matematika · tenggat besok')).toBeOnTheScreen();
    expect(screen.queryByText(/tenggat 11 Nov 2026/)).toBeNull();
    expect(screen.queryByText('PR e')).toBeNull();
    expect(toneOf('Ulangan harian. 07:30–09:00 · Ruang 12')).toBe(colors.secondary);
    // Every homework of the day counts, shown or not.
    expect(screen.getByText('5 item')).toBeOnTheScreen();
    // Five not handed in; late are b and e, not the handed-in f.
    expect(toneOf('PR: 5. 2 terlambat')).toBe(colors.danger);
    expect(button('Ujian: Hari ini. Matematika')).toBeOnTheScreen();
  });

  test('the row for the rest opens the homework tab', async () => {
    const { user } = await renderDashboard(
      stored(
        dataset({
          homework: ['a', 'b', 'c', 'd', 'e'].map((id) => homework(id, '2026-11-09')),
        }),
      ),
    );
    expect(screen.getByText('5 item')).toBeOnTheScreen();
    await user.press(button('+2 PR lainnya'));
    expect(await screen.findByRole('header', { name: 'Pekerjaan rumah' })).toBeOnTheScreen();
  });

  test.each([
    [
      "a done duty with today's student",
      dataset({ duties: [dutyToday({ completedAt: '2026-11-10T01:00:00.000Z' })] }),
      { tile: 'Piket: Selesai. Nelka Pomaruti', tone: colors.accent },
      'Piket. Bertugas · Nelka Pomaruti',
    ],
    [
      'a duty without a student',
      dataset({ duties: [dutyToday({ assignedStudentName: '' })] }),
      { tile: 'Piket: Hari ini', tone: colors.secondary },
      'Piket. Piket hari ini',
    ],
    [
      'an exam without room or subject',
      dataset({ exams: [examToday({ room: null, subject: null })] }),
      { tile: 'Ujian: Hari ini. belum ada', tone: colors.secondary },
      'Ulangan harian. 07:30–09:00',
    ],
  ])('with %s', async (_case, document, tile, row) => {
    await renderDashboard(stored(document));
    expect(toneOf(tile.tile)).toBe(tile.tone);
    expect(button(row)).toBeOnTheScreen();
    expect(screen.getByText('1 item')).toBeOnTheScreen();
  });
});

describe('the settings sheet', () => {
  test('opens from the gear and from its row with the stored name, and saves a new one', async () => {
    const { kv, user } = await renderDashboard();

    await user.press(button('Pengaturan. Nama siswa, data contoh, hapus semua data'));
    expect(settingsOpen()).toBe(true);
    expect(screen.getByLabelText('Nama siswa')).toHaveDisplayValue('Nelka Pomaruti');
    await user.press(button('Tutup'));
    expect(settingsOpen()).toBe(false);

    await user.press(gear());
    await user.clear(screen.getByLabelText('Nama siswa'));
    await user.type(screen.getByLabelText('Nama siswa'), '  Rani Sutedja ');
    await user.press(button('Simpan nama'));

    expect(await screen.findByText('Rani Sutedja · 10 Nov 2026')).toBeOnTheScreen();
    expect(settingsOpen()).toBe(false);
    expect(kv.document()?.user.fullName).toBe('Rani Sutedja');
  });

  test('a blank name is refused; the sheet keeps it, and opens again with the stored name', async () => {
    const { kv, user } = await renderDashboard();

    await user.press(gear());
    await user.clear(screen.getByLabelText('Nama siswa'));
    await user.type(screen.getByLabelText('Nama siswa'), '   ');
    await user.press(button('Simpan nama'));

    expect(lastAlert()).toEqual({
      title: 'Gagal menyimpan',
      message: 'Nama wajib diisi.',
      buttons: undefined,
    });
    expect(settingsOpen()).toBe(true);
    expect(screen.getByLabelText('Nama siswa')).toHaveDisplayValue('   ');
    expect(button('Simpan nama')).toBeEnabled();

    await user.press(button('Tutup'));
    await user.press(gear());
    expect(screen.getByLabelText('Nama siswa')).toHaveDisplayValue('Nelka Pomaruti');
    expect(kv.document()?.user.fullName).toBe('Nelka Pomaruti');
  });

  test('a second press while the name is saved does nothing', async () => {
    const kv = stored(createDemoDataset(NOW));
    await renderDashboard(kv);
    const release = kv.holdWrites();

    fireEvent.press(gear());
    fireEvent.changeText(screen.getByLabelText('Nama siswa'), 'Rani');
    const writesBefore = kv.writes();
    act(() => {
      fireEvent.press(button('Simpan nama'));
      fireEvent.press(button('Simpan nama'));
    });
    await act(async () => {});
    expect(button('Simpan nama')).toBeBusy();

    await act(async () => release());
    expect(await screen.findByText('Rani · 10 Nov 2026')).toBeOnTheScreen();
    expect(kv.writes() - writesBefore).toBe(1);
  });

  test('"Muat data contoh" asks first, then replaces everything with the demo', async () => {
    const { kv, user } = await renderDashboard(createFakeKeyValueStore());
    expect(screen.getByText('Siswa · 10 Nov 2026')).toBeOnTheScreen();

    await user.press(gear());
    await user.press(button('Muat data contoh'));
    expect(lastAlert()).toEqual({
      title: 'Muat data contoh?',
      message: 'Data saat ini akan diganti dengan data contoh.',
      buttons: [
        expect.objectContaining({ text: 'Batal', style: 'cancel' }),
        expect.objectContaining({ text: 'Muat', style: 'default' }),
      ],
    });

    await answerAlert('Batal');
    expect(settingsOpen()).toBe(true);
    expect(kv.document()?.duties).toEqual([]);

    await user.press(button('Muat data contoh'));
    await answerAlert('Muat');
    expect(await screen.findByText('Nelka Pomaruti · 10 Nov 2026')).toBeOnTheScreen();
    expect(settingsOpen()).toBe(false);
    expect(button('PR: 3. 1 terlambat')).toBeOnTheScreen();
    expect(kv.document()).toMatchObject({
      user: { fullName: 'Nelka Pomaruti' },
      duties: [{ id: 'duty-yesterday' }, { id: 'duty-today' }, { id: 'duty-tomorrow' }],
    });
  });

  test('"Kosongkan semua data" asks first, then empties the lists and keeps the name and uniforms', async () => {
    const { kv, user } = await renderDashboard();

    await user.press(gear());
    await user.press(button('Kosongkan semua data'));
    expect(lastAlert()).toEqual({
      title: 'Kosongkan semua data?',
      message: 'Jadwal, PR, ujian, dan mapel akan dihapus. Namamu tetap tersimpan.',
      buttons: [
        expect.objectContaining({ text: 'Batal', style: 'cancel' }),
        expect.objectContaining({ text: 'Kosongkan', style: 'destructive' }),
      ],
    });

    await answerAlert('Batal');
    expect(settingsOpen()).toBe(true);
    expect(kv.document()?.duties).toHaveLength(3);

    await user.press(button('Kosongkan semua data'));
    await answerAlert('Kosongkan');
    expect(await screen.findByText('Tidak ada piket, PR, atau ujian hari ini')).toBeOnTheScreen();
    expect(settingsOpen()).toBe(false);
    expect(button('Piket: —. belum ada')).toBeOnTheScreen();
    expect(button('Mata pelajaran. 0 mapel terdaftar')).toBeOnTheScreen();
    expect(button('Batik. Seragam hari ini')).toBeOnTheScreen();
    expect(screen.getByText('Nelka Pomaruti · 10 Nov 2026')).toBeOnTheScreen();
    expect(kv.document()).toMatchObject({
      user: { fullName: 'Nelka Pomaruti' },
      duties: [],
      homework: [],
      exams: [],
      subjects: [],
    });
    expect(kv.document()?.uniformPlans).toHaveLength(5);
  });

  test.each([
    ['Muat data contoh', 'Muat', 'Gagal memuat data contoh'],
    ['Kosongkan semua data', 'Kosongkan', 'Gagal mengosongkan'],
  ])(
    'a refused write after "%s" is reported and the sheet stays',
    async (action, confirm, title) => {
      const { kv, user } = await renderDashboard();
      const before = kv.peek(DATASET_KEY);
      kv.failWith('setItem', 'Disk penuh');

      await user.press(gear());
      await user.press(button(action));
      await answerAlert(confirm);

      expect(lastAlert()).toEqual({
        title,
        message: 'Perangkat tidak bisa menyimpan data.',
        buttons: undefined,
      });
      expect(settingsOpen()).toBe(true);
      expect(kv.peek(DATASET_KEY)).toBe(before);
    },
  );
});
