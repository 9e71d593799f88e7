/*
 * Renders the exam screen against an in-memory document at a fixed moment and drives it as a
 * student would: opening rows, typing in the sheet and answering dialogs. Each test starts with
 * renderExams, which hands back the user, the key-value store and the app store. Results are
 * checked on the screen and often in the stored document too, since a sheet can hold text that was
 * not saved. In the demo document exams[0] is the published exam and exams[1] the draft, and many
 * checks rest on that order.
 */
import { screen } from '@testing-library/react-native';

import { createDemoDataset, createEmptyDataset, type Dataset, type Exam } from '../../model';
import {
  findRow,
  queryButton,
  refreshed,
  renderWithProviders,
  setUpScreenTests,
  sheetTitle,
  watchAlerts,
} from '../../testing';
import { darkTheme } from '../../ui/theme';
import { ExamScreen } from './ExamScreen';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);
/**
 * A row's accessible name is its title, its meta and its state, joined by ". ". The day is drawn
 * in the row but is not part of this name, so a test that cares about the day looks for its text
 * separately.
 */
const LOCKED_ROW = 'Ulangan harian Matematika. Matematika · 07:30–09:00 · Ruang 12. Terpublikasi';
const DRAFT_ROW = 'UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Lab IPA. Draf';
const CONFIRM = {
  title: 'Publikasikan ujian?',
  message: 'Jadwal yang sudah dipublikasikan tidak bisa diubah atau dihapus.',
  buttons: [
    { text: 'Batal', style: 'cancel' },
    { text: 'Publikasikan', style: 'default' },
  ],
};

/**
 * lastAlert gives the newest dialog, so after answerAlert has pressed a button it can already be
 * the failure message that followed the question.
 */
const { last: lastAlert, answer: answerAlert } = watchAlerts();

// The clock and the demo data share this one moment. The week headings, the date filled in for a
// new exam and the demo's own dates would drift apart if they used different ones.
setUpScreenTests(() => NOW);

/**
 * The tone is read from the style of the row's first child, not of the row itself. Wrapping the
 * row's content in another view breaks this helper though the screen may look the same.
 */
const toneOf = (row: ReturnType<typeof screen.getByRole>) =>
  (row.children[0] as ReturnType<typeof screen.getByRole>).props.style;

const row = findRow;
const sheetTitleFound = (name: string) => screen.findByRole('header', { name });
const button = queryButton;

/**
 * Waits for the refresh before returning, because several tests look for texts at once with getBy
 * queries, which do not wait.
 */
async function renderExams(document: Dataset = createDemoDataset(NOW)) {
  const rendered = renderWithProviders(<ExamScreen />, { document, theme: darkTheme });
  await refreshed();
  return rendered;
}

/**
 * Has neither subject nor room, so it shows the fallback texts. It also serves as the template for
 * the dated exams below, which replace its id, title and date and keep the rest.
 */
const bareExam: Exam = {
  id: 'exam-bare',
  title: 'Tes lisan',
  examDate: '2026-11-11',
  startTime: '08:00',
  endTime: '08:45',
  room: null,
  subject: null,
  isPublished: true,
  isLocked: true,
};

describe('ExamScreen rows and views', () => {
  test('exams that took place go last, latest first; the weeks come before them', async () => {
    const exam = (id: string, examDate: string): Exam => ({
      ...bareExam,
      id,
      title: `Ujian ${id}`,
      examDate,
    });
    // Seen from Tuesday 10 November, c on Friday the 13th is in the same week and d on the 17th in
    // the next, while a and b are past. They are given in date order, so the expected b before a
    // shows that the past group is turned round.
    await renderExams({
      ...createEmptyDataset(),
      exams: [
        exam('a', '2026-10-30'),
        exam('b', '2026-11-06'),
        exam('c', '2026-11-13'),
        exam('d', '2026-11-17'),
      ],
    });
    await row(/^Ujian a\./);
    // Picks the row titles and the upper-case group headings in the order they are drawn. The
    // screen's title "Ujian" does not match, having no letter after a space, but the upper-case
    // eyebrow does and is filtered out.
    const drawn = screen
      .getAllByText(/^(Ujian \w|[A-Z ]+)$/)
      .map((node) => String(node.props.children))
      .filter((text) => text !== 'MORVELA');
    expect(drawn).toEqual([
      'MINGGU INI',
      'Ujian c',
      'MINGGU DEPAN',
      'Ujian d',
      'SUDAH LEWAT',
      'Ujian b',
      'Ujian a',
    ]);
    expect(screen.queryByText('TERLEWAT')).toBeNull();
  });

  test('a published exam is drawn in the accent tone and opens as text', async () => {
    const { user } = await renderExams();
    const draft = await row(DRAFT_ROW);
    expect(toneOf(draft)).toContainEqual(
      expect.objectContaining({ backgroundColor: darkTheme.colors.secondary }),
    );
    // The draft's day, a week after NOW, is the row's detail line.
    expect(screen.getByText('Selasa, 17 Nov 2026')).toBeOnTheScreen();

    const locked = screen.getByRole('button', { name: LOCKED_ROW });
    expect(toneOf(locked)).toContainEqual(
      expect.objectContaining({ backgroundColor: darkTheme.colors.accent }),
    );
    await user.press(locked);
    expect(sheetTitle('Detail ujian')).toBeOnTheScreen();
    // Each on a line of its own, in this order, after the sheet's heading.
    const lines = [
      'Ulangan harian Matematika',
      'Matematika',
      'Kamis, 12 Nov 2026',
      '07:30–09:00',
      'Ruang 12',
      'Terkunci setelah dipublikasikan.',
    ];
    // The pattern matches each text that is not empty, in drawing order. Comparing the slice after
    // the heading catches a missing, extra or moved line. Each line must be a single string: times
    // built from several JSX children would arrive here as an array and fail.
    const texts = screen.getAllByText(/./).map((text) => text.props.children as unknown);
    const from = texts.indexOf('Detail ujian');
    expect(texts.slice(from + 1, from + 1 + lines.length)).toEqual(lines);
    expect(screen.getByText('Terkunci setelah dipublikasikan.')).toHaveStyle({
      color: darkTheme.colors.textMuted,
    });
    // The fields are gone, not just disabled, and so are the buttons that would change the exam;
    // unlocking is the way back to them.
    expect(screen.queryByLabelText('Judul')).toBeNull();
    for (const absent of ['Simpan ujian', 'Publikasikan', 'Hapus'])
      expect(button(absent)).toBeNull();
    expect(button('Buka kunci')).toBeOnTheScreen();

    // The backdrop is also announced as "Tutup"; the footer's button comes after it.
    const closeButtons = screen.getAllByRole('button', { name: 'Tutup' });
    expect(closeButtons).toHaveLength(2);
    await user.press(closeButtons[1]!);
    expect(sheetTitle('Detail ujian')).toBeNull();
  });

  test('an exam without subject or room says so in its meta and its detail', async () => {
    const { user } = await renderExams({ ...createEmptyDataset(), exams: [bareExam] });
    await user.press(await row('Tes lisan. Mata pelajaran · 08:00–08:45. Terpublikasi'));
    const texts = screen.getAllByText(/./).map((text) => text.props.children as unknown);
    const from = texts.indexOf('Detail ujian');
    // With a null room its line is left out instead of drawn empty, so the lock notice follows the
    // times directly: five lines where the demo exam has six.
    expect(texts.slice(from + 1, from + 6)).toEqual([
      'Tes lisan',
      'Mata pelajaran',
      'Rabu, 11 Nov 2026',
      '08:00–08:45',
      'Terkunci setelah dipublikasikan.',
    ]);
  });

  test('the add button opens an editable form with today and the usual times', async () => {
    const { user } = await renderExams({ ...createEmptyDataset() });
    expect(screen.getByText('Belum ada ujian')).toBeOnTheScreen();
    expect(
      screen.getByText('Jadwal yang dipublikasikan terkunci dan tidak bisa diubah.'),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Tambah ujian' }));
    expect(sheetTitle('Ujian baru')).toBeOnTheScreen();
    // Day first: this is 10 November, the day of NOW.
    expect(screen.getByLabelText('Tanggal')).toHaveDisplayValue('10/11/2026');
    expect(screen.getByLabelText('Mulai (HH:MM)')).toHaveDisplayValue('07:30');
    expect(screen.getByLabelText('Selesai (HH:MM)')).toHaveDisplayValue('09:00');
    expect(button('Simpan ujian')).toBeOnTheScreen();
    // Publishing and removing need a stored exam, and this one has no id yet.
    expect(button('Publikasikan')).toBeNull();
    expect(button('Hapus')).toBeNull();
  });
});

describe('ExamScreen publishing', () => {
  test('publishing saves the edits first, after the student confirms', async () => {
    const { user, kv } = await renderExams();
    await user.press(await row(DRAFT_ROW));
    expect(sheetTitle('Ubah ujian')).toBeOnTheScreen();
    expect(button('Simpan ujian')).toBeOnTheScreen();
    expect(button('Hapus')).toBeOnTheScreen();
    const room = screen.getByLabelText('Ruang (opsional)');
    await user.clear(room);
    await user.type(room, 'Aula');

    await user.press(screen.getByRole('button', { name: 'Publikasikan' }));
    // toMatchObject lets the buttons carry their onPress handlers, which CONFIRM leaves out.
    expect(lastAlert()).toMatchObject(CONFIRM);
    await answerAlert('Batal');
    expect(sheetTitle('Ubah ujian')).toBeOnTheScreen();
    // The form already holds "Aula" here, yet the document still has "Lab IPA": nothing is written
    // until the question is answered with yes.
    expect(kv.document()?.exams[1]).toMatchObject({ room: 'Lab IPA', isLocked: false });

    // The sheet stayed open with its edits, so this second attempt sends "Aula" without typing it
    // again.
    await user.press(screen.getByRole('button', { name: 'Publikasikan' }));
    await answerAlert('Publikasikan');
    expect(sheetTitle('Ubah ujian')).toBeNull();
    await user.press(await row('UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Aula. Terpublikasi'));
    expect(sheetTitle('Detail ujian')).toBeOnTheScreen();
    expect(kv.document()?.exams[1]).toMatchObject({
      room: 'Aula',
      isLocked: true,
      isPublished: true,
    });
  });

  test('an end time not after the start fails the save and publishes nothing', async () => {
    const { user, kv } = await renderExams();
    await user.press(await row(DRAFT_ROW));
    const end = screen.getByLabelText('Selesai (HH:MM)');
    await user.clear(end);
    // The draft starts at 10:00, so this tests the boundary: an end equal to the start is refused
    // as well.
    await user.type(end, '10:00');
    await user.press(screen.getByRole('button', { name: 'Publikasikan' }));
    await answerAlert('Publikasikan');

    // The rule that fails belongs to the save, but the title speaks of publishing, since that is
    // what the student asked for.
    expect(lastAlert()).toMatchObject({
      title: 'Gagal mempublikasikan',
      message: 'Jam selesai harus setelah jam mulai.',
    });
    expect(sheetTitle('Ubah ujian')).toBeOnTheScreen();
    // The refused 10:00 stays in the field to be corrected, while the document keeps 11:30.
    expect(screen.getByLabelText('Selesai (HH:MM)')).toHaveDisplayValue('10:00');
    expect(screen.getByRole('button', { name: 'Publikasikan' })).toBeEnabled();
    expect(kv.document()?.exams[1]).toMatchObject({ endTime: '11:30', isLocked: false });
  });

  test('a publication that fails after its save keeps the saved values', async () => {
    const { user, kv } = await renderExams();
    await user.press(await row(DRAFT_ROW));
    await user.type(screen.getByLabelText('Judul'), ' (susulan)');
    // The real method is kept before the spy replaces it. The first write, the save, goes through
    // it; the second, the publication, is rejected. The test depends on each step making exactly
    // one write.
    const write = kv.setItem;
    jest
      .spyOn(kv, 'setItem')
      .mockImplementationOnce(write)
      .mockRejectedValueOnce(new Error('Disk penuh'));
    await user.press(screen.getByRole('button', { name: 'Publikasikan' }));
    await answerAlert('Publikasikan');

    expect(lastAlert()).toMatchObject({
      title: 'Gagal mempublikasikan',
      message: 'Perangkat tidak bisa menyimpan data.',
    });
    // The two steps are not undone together: the new title stays stored, the exam remains a draft,
    // and the sheet is open for another try.
    expect(sheetTitle('Ubah ujian')).toBeOnTheScreen();
    expect(kv.document()?.exams[1]).toMatchObject({
      title: 'UTS IPA Terpadu (susulan)',
      isLocked: false,
    });
  });
});

describe('ExamScreen unlocking', () => {
  test('asks first, then the same sheet is the edit sheet and the exam can change', async () => {
    const { user, kv, store } = await renderExams();
    await user.press(await row(LOCKED_ROW));
    await user.press(screen.getByRole('button', { name: 'Buka kunci' }));
    expect(lastAlert()).toMatchObject({
      title: 'Buka kunci ujian?',
      message: 'Ujian ini bisa diubah dan dihapus lagi.',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Buka kunci', style: 'default' },
      ],
    });
    await answerAlert('Batal');
    expect(sheetTitle('Detail ujian')).toBeOnTheScreen();
    expect(kv.document()?.exams[0]).toMatchObject({ isLocked: true, isPublished: true });

    await user.press(screen.getByRole('button', { name: 'Buka kunci' }));
    await answerAlert('Buka kunci');
    // The sheet is not closed and reopened. Its heading changes once the unlocked record arrives,
    // hence the waiting query.
    expect(await sheetTitleFound('Ubah ujian')).toBeOnTheScreen();
    // Unlocking clears both flags, so the exam is a draft again and its row says "Draf".
    expect(kv.document()?.exams[0]).toMatchObject({ isLocked: false, isPublished: false });
    expect(store.getState().undo.offer?.text).toBe('Kunci ujian dibuka');
    expect(screen.getByLabelText('Judul')).toHaveDisplayValue('Ulangan harian Matematika');
    expect(button('Hapus')).toBeOnTheScreen();

    // Typing adds to the text already there, so "Ruang 12" becomes "Ruang 12A".
    await user.type(screen.getByLabelText('Ruang (opsional)'), 'A');
    await user.press(screen.getByRole('button', { name: 'Simpan ujian' }));
    await row('Ulangan harian Matematika. Matematika · 07:30–09:00 · Ruang 12A. Draf');
    expect(kv.document()?.exams[0]).toMatchObject({ room: 'Ruang 12A', isLocked: false });
  });

  test('publishing offers to take it back', async () => {
    const { user, store } = await renderExams();
    await user.press(await row(DRAFT_ROW));
    await user.press(screen.getByRole('button', { name: 'Publikasikan' }));
    await answerAlert('Publikasikan');
    await row('UTS IPA Terpadu. IPA Terpadu · 10:00–11:30 · Lab IPA. Terpublikasi');
    expect(store.getState().undo.offer?.text).toBe('Ujian dipublikasikan');
  });
});

describe('ExamScreen clashes', () => {
  // The demo's exams: 12 Nov 07:30–09:00 "Ulangan harian Matematika", 17 Nov 10:00–11:30.
  const setTimes = async (
    user: ReturnType<typeof renderWithProviders>['user'],
    date: string,
    start: string,
    end: string,
  ) => {
    // The end comes last. In a new exam, typing a start moves the end to 90 minutes later until
    // the end field has been edited; from then on the start leaves it alone.
    for (const [label, text] of [
      ['Tanggal', date],
      ['Mulai (HH:MM)', start],
      ['Selesai (HH:MM)', end],
    ] as const) {
      // Without clearing, the text would be added to the value already in the field, such as the
      // 07:30 of a new exam.
      await user.clear(screen.getByLabelText(label));
      await user.type(screen.getByLabelText(label), text);
    }
  };

  test('a line under the times names the exam at the same time, and saving still works', async () => {
    const { user, kv } = await renderExams();
    await user.press(screen.getByRole('button', { name: 'Tambah ujian' }));
    await user.type(screen.getByLabelText('Judul'), 'Kuis');
    // The date and the start are typed in other accepted forms. "08.30" counts as 08:30, so the
    // new exam runs 08:30–10:00 and shares 08:30–09:00 with the demo's.
    await setTimes(user, '2026-11-12', '08.30', '10:00');
    const line = screen.getByText('Bentrok dengan Ulangan harian Matematika (07:30–09:00).');
    expect(line).toHaveStyle({ color: darkTheme.colors.danger });

    // Touching ends do not clash.
    await setTimes(user, '2026-11-12', '09:00', '10:00');
    expect(screen.queryByText(/^Bentrok dengan/)).toBeNull();

    // These times lie wholly inside 07:30–09:00, so the exam is saved while it clashes.
    await setTimes(user, '2026-11-12', '08:00', '08:30');
    await user.press(screen.getByRole('button', { name: 'Simpan ujian' }));
    await row('Kuis. Mata pelajaran · 08:00–08:30. Draf');
    expect(kv.document()?.exams.map((exam) => exam.title)).toContain('Kuis');
  });

  test('an exam never clashes with itself', async () => {
    const { user } = await renderExams();
    await user.press(await row(DRAFT_ROW));
    // The form holds the draft's own stored times, which would overlap fully if the screen did not
    // leave the open exam out of the comparison.
    expect(screen.queryByText(/^Bentrok dengan/)).toBeNull();
  });
});

describe('ExamScreen changes', () => {
  test('add, change and remove an exam', async () => {
    const { user, kv } = await renderExams({ ...createEmptyDataset() });
    await user.press(screen.getByRole('button', { name: 'Tambah ujian' }));
    await user.type(screen.getByLabelText('Judul'), 'Kuis Fisika');
    await user.type(screen.getByLabelText('Mata pelajaran'), 'Fisika');
    await user.press(screen.getByRole('button', { name: 'Simpan ujian' }));

    const added = await row('Kuis Fisika. Fisika · 07:30–09:00. Draf');
    // No date was typed, so the exam lands on the day filled in by the form.
    expect(screen.getByText('HARI INI')).toBeOnTheScreen();
    expect(screen.getByText('Selasa, 10 Nov 2026')).toBeOnTheScreen();

    await user.press(added);
    await user.type(screen.getByLabelText('Ruang (opsional)'), 'Lab 2');
    await user.press(screen.getByRole('button', { name: 'Simpan ujian' }));
    await user.press(await row('Kuis Fisika. Fisika · 07:30–09:00 · Lab 2. Draf'));

    // This title is not saved before the removal, so the dialog can only have it from the form.
    await user.clear(screen.getByLabelText('Judul'));
    await user.type(screen.getByLabelText('Judul'), 'Kuis Fisika 2');
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    // The confirmation names what the form holds now.
    expect(lastAlert()).toMatchObject({ title: 'Hapus ujian?', message: 'Kuis Fisika 2' });
    await answerAlert('Hapus');
    expect(await screen.findByText('Belum ada ujian')).toBeOnTheScreen();
    expect(kv.document()?.exams).toEqual([]);
  });
});
