/*
 * Runs the same sheet flow over five list screens: removing a record, refusing a save, checking a
 * typed date, and closing with or without changes. SCREENS holds what differs between them (how to
 * open, the labels, the stored collection), and the test tables pick a screen by its key and add a
 * row and the text to type. The demo data is built from the same NOW that the test clock returns,
 * so the dates in the row patterns hold. Tests make the store fail on purpose and read it back to
 * tell whether anything was written.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createDemoDataset, dueDay, type Dataset } from '../model';
import { DATASET_KEY } from '../storage';
import {
  letGo,
  refreshed,
  renderApp,
  type RenderedApp,
  renderWithProviders,
  setUpScreenTests,
  sheetTitle,
  TUESDAY_MORNING,
  watchAlerts,
} from '../testing';
import { DutyScreen } from './duties/DutyScreen';
import { ExamScreen } from './exams/ExamScreen';
import { HomeworkScreen } from './homework/HomeworkScreen';
import { UniformScreen } from './uniform/UniformScreen';

const STORE_SENTENCE = 'Perangkat tidak bisa menyimpan data. ';

// The flow every list screen shares, checked once per screen over the demo of one morning.
const NOW = TUESDAY_MORNING();

const { shown: alerts, last: lastAlert, answer: answerAlert } = watchAlerts();

// The clock has to match the moment the demo data was built for. With two different times, rows
// such as "Rabu, 11 Nov 2026" would no longer fit the dates the screens work out.
setUpScreenTests(() => NOW);

/**
 * Waits for the refresh before returning, so a test can look up buttons at once and take its
 * snapshot of the store from a settled screen.
 */
async function renderScreen(ui: ReactElement): Promise<RenderedApp> {
  const app = renderWithProviders(ui, { document: createDemoDataset(NOW) });
  await refreshed();
  return app;
}

/** The subjects page is opened from the dashboard's link, as the student reaches it. */
async function openSubjects(): Promise<RenderedApp> {
  // The link's pattern accepts any number of subjects, so a change in the size of the demo data
  // does not break the way in.
  const app = renderApp({ document: createDemoDataset(NOW) });
  await app.user.press(await screen.findByRole('button', { name: /^Mata pelajaran\. \d+ mapel/ }));
  await letGo();
  await screen.findByText(/mapel · guru pengampu$/);
  await refreshed();
  return app;
}

/**
 * Names the parts of the stored document that are lists of records with an id, which is what
 * storedIds relies on.
 */
type Collection = 'duties' | 'homework' | 'exams' | 'subjects' | 'uniformPlans';

/**
 * The cast only quiets the type checker. These tests open their screens over a stored document,
 * and an empty store would make this throw.
 */
const storedIds = (app: RenderedApp, collection: Collection) =>
  (app.kv.document() as Dataset)[collection].map((record) => record.id);

/**
 * The lookup throws when no field or more than one has the label, so each use also checks that the
 * field is there exactly once.
 */
const field = (label: string) => screen.getByLabelText(label);

/**
 * Each "open" is a function, so every test renders a screen of its own. "as const" keeps the
 * collection names as literal types; widened to string, they would not be accepted by storedIds.
 */
const SCREENS = {
  duty: {
    open: () => renderScreen(<DutyScreen />),
    add: 'Tambah piket',
    createTitle: 'Piket baru',
    editTitle: 'Ubah piket',
    save: 'Simpan piket',
    collection: 'duties',
  },
  homework: {
    open: () => renderScreen(<HomeworkScreen />),
    add: 'Tambah PR',
    createTitle: 'PR baru',
    editTitle: 'Ubah PR',
    save: 'Simpan PR',
    collection: 'homework',
  },
  exam: {
    open: () => renderScreen(<ExamScreen />),
    add: 'Tambah ujian',
    createTitle: 'Ujian baru',
    editTitle: 'Ubah ujian',
    save: 'Simpan ujian',
    collection: 'exams',
  },
  subjects: {
    open: openSubjects,
    add: 'Tambah mapel',
    createTitle: 'Mapel baru',
    editTitle: 'Ubah mapel',
    save: 'Simpan mapel',
    collection: 'subjects',
  },
  uniform: {
    // On this screen the add button and the title of a new record share the same words, so a
    // lookup by plain text could match either.
    open: () => renderScreen(<UniformScreen />),
    add: 'Tambah seragam',
    createTitle: 'Tambah seragam',
    editTitle: 'Ubah seragam',
    save: 'Simpan',
    collection: 'uniformPlans',
  },
} as const;

/**
 * Taken from the keys of SCREENS, so a table row naming a screen that has no entry there does not
 * compile.
 */
type ScreenName = keyof typeof SCREENS;

// The message names whatever identifies the record: the day for a duty, the weekday for a uniform,
// the title or name for the rest. The duty here gets the plain question, which means its stored
// record belongs to no series. The uniform pattern ends with "$" because nothing follows the
// weekday in that row's name.
describe.each<{ on: ScreenName; row: RegExp; id: string; title: string; message: string }>([
  {
    on: 'duty',
    row: /^Rabu, 11 Nov 2026\./,
    id: 'duty-tomorrow',
    title: 'Hapus jadwal piket?',
    message: 'Rabu, 11 Nov 2026',
  },
  {
    on: 'homework',
    row: /^Ringkasan cerpen\./,
    id: 'hw-upcoming',
    title: 'Hapus PR?',
    message: 'Ringkasan cerpen',
  },
  {
    on: 'exam',
    row: /^UTS IPA Terpadu\./,
    id: 'exam-ipa',
    title: 'Hapus ujian?',
    message: 'UTS IPA Terpadu',
  },
  {
    on: 'subjects',
    row: /^IPA Terpadu\./,
    id: 'subject-ipa',
    title: 'Hapus mata pelajaran?',
    message: 'IPA Terpadu',
  },
  {
    on: 'uniform',
    row: /^Olahraga\. Jumat$/,
    id: 'uniform-fri',
    title: 'Hapus jadwal seragam?',
    message: 'Jumat',
  },
])('removing on the $on screen', ({ on, row, id, title, message }) => {
  const { open, editTitle, collection } = SCREENS[on];

  test('asks first; "Batal" keeps the record, "Hapus" closes the sheet and removes it', async () => {
    const app = await open();
    await app.user.press(await screen.findByRole('button', { name: row }));
    await app.user.press(screen.getByRole('button', { name: 'Hapus' }));
    // The array fixes the number and order of the buttons, while objectContaining leaves their
    // press handlers out of the comparison.
    expect(lastAlert()).toEqual({
      title,
      message,
      buttons: [
        expect.objectContaining({ text: 'Batal', style: 'cancel' }),
        expect.objectContaining({ text: 'Hapus', style: 'destructive' }),
      ],
    });

    await answerAlert('Batal');
    // The sheet has to stay open after "Batal", as the second "Hapus" below is pressed in that
    // same sheet.
    expect(sheetTitle(editTitle)).toBeOnTheScreen();
    expect(storedIds(app, collection)).toContain(id);

    await app.user.press(screen.getByRole('button', { name: 'Hapus' }));
    await answerAlert('Hapus');
    // The sheet must be gone as soon as the answer has been handled, so this is not waited for.
    // The row may take until the list is drawn again, hence the waitFor on the next line.
    expect(sheetTitle(editTitle)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('button', { name: row })).toBeNull());
    expect(storedIds(app, collection)).not.toContain(id);
    // The two confirmations, and no failure after them.
    expect(alerts()).toHaveLength(2);
  });

  test('a removal the device refuses is reported after the sheet has closed', async () => {
    const app = await open();
    await app.user.press(await screen.findByRole('button', { name: row }));
    // Set only once the sheet is open, so that the failure meets the removal and not a write made
    // while the screen loads.
    app.kv.failWith('setItem', 'Disk penuh');
    await app.user.press(screen.getByRole('button', { name: 'Hapus' }));
    await answerAlert('Hapus');

    expect(sheetTitle(editTitle)).toBeNull();
    // The comparison is exact, so the device's "Disk penuh" must not reach the student. Undefined
    // buttons mean the report offers no choices of its own.
    expect(lastAlert()).toEqual({
      title: 'Gagal menghapus',
      message: 'Perangkat tidak bisa menyimpan data.',
      buttons: undefined,
    });
    // A refused removal leaves the record both in the store and on the list, although the sheet
    // has closed.
    expect(storedIds(app, collection)).toContain(id);
    expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
  });
});

/**
 * One refused save: where it happens, what is typed, and the exact answer expected. Whether "row"
 * is given also decides which title the sheet must still show afterwards.
 */
type RefusedSave = {
  readonly on: ScreenName;
  /**
   * Used only in the name of the test; no check reads it.
   */
  readonly refusal: string;
  /** The row to edit; without one the add button opens a new form. */
  readonly row?: RegExp;
  /** Each field is emptied, then given the text, in this order. */
  readonly typed: readonly (readonly [label: string, text: string])[];
  /** The device refuses the write: the input itself is fine. */
  readonly deviceRefuses?: boolean;
  readonly message: string;
};

// Where the input is at fault, an acceptable field is typed along with the bad one, so the test
// shows that both survive. " matematika " counts as taken although its case and outer spaces
// differ from the stored "Matematika". In "24.00" the dot is not the trouble, since "10.00" is
// accepted further down; there is no hour 24.
test.each<RefusedSave>([
  {
    on: 'duty',
    refusal: 'a blank student name',
    typed: [
      ['Catatan (opsional)', 'Buang sampah'],
      ['Nama siswa', '   '],
    ],
    message: 'Nama siswa wajib diisi.',
  },
  {
    on: 'duty',
    refusal: 'a write the device refuses',
    row: /^Senin, 9 Nov 2026\./,
    typed: [['Catatan (opsional)', 'Bersihkan papan tulis lagi']],
    deviceRefuses: true,
    message: 'Perangkat tidak bisa menyimpan data.',
  },
  {
    on: 'homework',
    refusal: 'a blank title',
    typed: [
      ['Judul', '   '],
      ['Catatan (opsional)', 'halaman 7'],
    ],
    message: 'Judul PR wajib diisi.',
  },
  {
    on: 'exam',
    refusal: 'a start time in another form',
    row: /^UTS IPA Terpadu\./,
    typed: [
      ['Ruang (opsional)', 'Aula'],
      ['Mulai (HH:MM)', '24.00'],
    ],
    message: 'Jam mulai harus berformat HH:MM.',
  },
  {
    on: 'subjects',
    refusal: 'a name already taken',
    typed: [
      ['Nama mapel', ' matematika '],
      ['Kode (opsional)', 'MTK2'],
    ],
    message: 'Mapel dengan nama itu sudah ada.',
  },
  {
    on: 'uniform',
    refusal: 'a missing name',
    row: /^Olahraga\. Jumat$/,
    typed: [
      ['Rincian (opsional)', 'Sepatu putih'],
      ['Nama seragam', ''],
    ],
    message: 'Nama seragam wajib diisi.',
  },
])(
  'the $on screen refusing $refusal keeps the sheet open with the typed values',
  async ({ on, row, typed, deviceRefuses, message }) => {
    const { open, add, createTitle, editTitle, save } = SCREENS[on];
    const app = await open();
    // Taken after opening and before any press, so a difference at the end can only come from the
    // refused save.
    const before = app.kv.peek(DATASET_KEY);

    await app.user.press(
      row
        ? await screen.findByRole('button', { name: row })
        : screen.getByRole('button', { name: add }),
    );
    for (const [label, text] of typed) {
      await app.user.clear(field(label));
      // The field is already empty after the clear, so an empty text leaves nothing to type.
      if (text) await app.user.type(field(label), text);
    }
    // The device's own text follows the sentence for the student.
    if (deviceRefuses) app.kv.failWith('setItem', message.replace(STORE_SENTENCE, ''));
    await app.user.press(screen.getByRole('button', { name: save }));

    expect(lastAlert()).toEqual({ title: 'Gagal menyimpan', message, buttons: undefined });
    expect(sheetTitle(row ? editTitle : createTitle)).toBeOnTheScreen();
    // Compared as typed, outer spaces included: a refusal must not write a trimmed or corrected
    // value back into the form.
    for (const [label, text] of typed) expect(field(label)).toHaveDisplayValue(text);
    // After a refusal the student has to be able to correct the form and press save again.
    expect(screen.getByRole('button', { name: save })).toBeEnabled();
    expect(app.kv.peek(DATASET_KEY)).toBe(before);
  },
);

describe('a date field', () => {
  // Each text fails for its own reason: a year of two digits, a day February does not have, a
  // month 13 when read day first, and a word in place of a date.
  test.each([
    ['duty', 'Tanggal', '10/11/26'],
    ['duty', 'Tanggal', '30/02/2026'],
    ['homework', 'Tenggat', '11/13/2026'],
    ['exam', 'Tanggal', 'besok'],
  ] as const)(
    'on the %s screen, "%s" holding %s answers with its own message and sends nothing',
    async (on, label, typed) => {
      const { open, add, createTitle, save } = SCREENS[on];
      const app = await open();
      const before = app.kv.peek(DATASET_KEY);
      await app.user.press(screen.getByRole('button', { name: add }));
      // Homework and exams need a title, so one is typed to leave the date as the only fault. The
      // duty form starts with the student's name filled in and needs nothing more.
      if (on !== 'duty') await app.user.type(field('Judul'), 'Ulangan');
      await app.user.clear(field(label));
      await app.user.type(field(label), typed);
      await app.user.press(screen.getByRole('button', { name: save }));

      expect(screen.getByText('Tulis tanggal seperti 13/01/2027.')).toBeOnTheScreen();
      // The field's message takes the place of the "Gagal menyimpan" alert, and the unchanged
      // store shows that no save got through.
      expect(alerts()).toHaveLength(0);
      expect(sheetTitle(createTitle)).toBeOnTheScreen();
      expect(app.kv.peek(DATASET_KEY)).toBe(before);

      // Written the way the field asks, the message goes and the save goes through.
      await app.user.clear(field(label));
      await app.user.type(field(label), '13/11/2026');
      // The message goes while typing, before save is pressed again, and the weekday of 13
      // November 2026 appears.
      expect(screen.queryByText('Tulis tanggal seperti 13/01/2027.')).toBeNull();
      expect(screen.getByText('Jumat')).toBeOnTheScreen();
      await app.user.press(screen.getByRole('button', { name: save }));
      await waitFor(() => expect(screen.queryByRole('header', { name: createTitle })).toBeNull());
    },
  );

  // Slashes, dashes, dots, a month name and the year-first form must all lead to the same stored
  // day.
  test.each(['13/11/2026', '13-11-2026', '13.11.2026', '13 Nov 2026', '2026-11-13'])(
    'saves homework due %s on Friday 13 November, its row naming the weekday',
    async (typed) => {
      const app = await SCREENS.homework.open();
      await app.user.press(screen.getByRole('button', { name: 'Tambah PR' }));
      await app.user.type(field('Judul'), 'Rangkuman bab 3');
      await app.user.clear(field('Tenggat'));
      await app.user.type(field('Tenggat'), typed);
      await app.user.press(screen.getByRole('button', { name: 'Simpan PR' }));

      expect(
        await screen.findByRole('button', { name: /^Rangkuman bab 3\..*Jumat, 13 Nov 2026$/ }),
      ).toBeOnTheScreen();
      const saved = (app.kv.document() as Dataset).homework.find(
        (homework) => homework.title === 'Rangkuman bab 3',
      );
      // The stored due date is a point in time, so dueDay turns it into a day before comparing. If
      // no record was found, the value is undefined and the check fails instead of throwing.
      expect(saved && dueDay(saved)).toBe('2026-11-13');
    },
  );
});

describe('closing a sheet', () => {
  const DISCARD = {
    title: 'Buang perubahan?',
    message: 'Yang sudah kamu tulis belum disimpan.',
    buttons: [
      expect.objectContaining({ text: 'Lanjut mengisi', style: 'cancel' }),
      expect.objectContaining({ text: 'Buang', style: 'destructive' }),
    ],
  };
  // The dimmed area above the panel is announced as "Tutup".
  const pressDimmedArea = (app: RenderedApp) =>
    app.user.press(screen.getAllByRole('button', { name: 'Tutup' })[0]!);

  // Rows with a pattern edit a stored record and the others start a new one, so the question is
  // checked for both kinds of sheet.
  test.each<{ on: ScreenName; row?: RegExp; label: string; text: string }>([
    { on: 'duty', label: 'Catatan (opsional)', text: 'Sapu kelas' },
    { on: 'homework', row: /^Ringkasan cerpen\./, label: 'Judul', text: 'Ringkasan bab 3' },
    { on: 'exam', label: 'Judul', text: 'Kuis' },
    { on: 'subjects', label: 'Nama mapel', text: 'Seni Budaya' },
    { on: 'uniform', row: /^Olahraga\. Jumat$/, label: 'Rincian (opsional)', text: 'Topi' },
  ])(
    'on the $on screen with a change asks first; "Lanjut mengisi" keeps the typing',
    async ({ on, row, label, text }) => {
      const { open, add, createTitle, editTitle } = SCREENS[on];
      const app = await open();
      await app.user.press(
        row
          ? await screen.findByRole('button', { name: row })
          : screen.getByRole('button', { name: add }),
      );
      await app.user.clear(field(label));
      await app.user.type(field(label), text);
      await pressDimmedArea(app);
      expect(lastAlert()).toEqual(DISCARD);

      await answerAlert('Lanjut mengisi');
      const title = row ? editTitle : createTitle;
      expect(sheetTitle(title)).toBeOnTheScreen();
      // Reading the field again shows that the question neither reset the form nor dropped the
      // last typing.
      expect(field(label)).toHaveDisplayValue(text);

      await pressDimmedArea(app);
      await answerAlert('Buang');
      expect(sheetTitle(title)).toBeNull();
      // One question for each press on the dimmed area; discarding must not raise another.
      expect(alerts()).toHaveLength(2);
    },
  );

  // What counts is the form's content at closing time, not whether it was ever touched. "Ringkasan
  // cerpen!" followed by the old title is no change, and neither are spaces at the ends.
  test.each([
    ['untouched', [] as readonly string[]],
    ['changed back', ['Ringkasan cerpen!', 'Ringkasan cerpen']],
    ['changed by spaces at the ends only', ['  Ringkasan cerpen ']],
  ])('closes at once when the form is %s', async (_case, titles) => {
    const app = await SCREENS.homework.open();
    await app.user.press(await screen.findByRole('button', { name: /^Ringkasan cerpen\./ }));
    for (const title of titles) {
      await app.user.clear(field('Judul'));
      await app.user.type(field('Judul'), title);
    }
    await pressDimmedArea(app);
    expect(sheetTitle('Ubah PR')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('an exam time typed loosely as it would be sent is no change', async () => {
    const app = await SCREENS.exam.open();
    await app.user.press(await screen.findByRole('button', { name: /^UTS IPA Terpadu\./ }));
    await app.user.clear(field('Mulai (HH:MM)'));
    // "10.00" is compared in the form it would be saved in, 10:00, which equals the exam's stored
    // start, so closing asks nothing.
    await app.user.type(field('Mulai (HH:MM)'), '10.00');
    await pressDimmedArea(app);
    expect(sheetTitle('Ubah ujian')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('saving a changed form never asks', async () => {
    const app = await SCREENS.homework.open();
    await app.user.press(screen.getByRole('button', { name: 'Tambah PR' }));
    await app.user.type(field('Judul'), 'Ringkasan bab 3');
    await app.user.press(screen.getByRole('button', { name: 'Simpan PR' }));
    expect(sheetTitle('PR baru')).toBeNull();
    // An empty list rules out both the discard question and a failure report.
    expect(alerts()).toEqual([]);
  });
});
