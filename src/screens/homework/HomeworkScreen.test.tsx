/*
 * Drives the homework screen as a user would, against a stored document and a clock fixed at
 * `NOW`. `renderHomework` draws it and waits for its first refresh; the tests then find rows by
 * their spoken name, press buttons, answer alerts and compare both the screen and the document in
 * `kv`. The first group covers how rows, sections and the sheet present a record, the second how
 * changes are stored or refused.
 */
import { screen, within } from '@testing-library/react-native';

import {
  createDemoDataset,
  createEmptyDataset,
  type Dataset,
  type Homework,
  type SubjectRef,
  writeTypedDate,
} from '../../model';
import {
  findRow,
  queryButton,
  refreshed,
  renderWithProviders,
  setUpScreenTests,
  watchAlerts,
} from '../../testing';
import { brand, darkTheme } from '../../ui/theme';
import { HomeworkScreen } from './HomeworkScreen';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);
const MTK: SubjectRef = { id: 'subject-mtk', name: 'Matematika', code: 'MTK' };

const { last: lastAlert, answer: answerAlert } = watchAlerts();

// The demo data is built from the same `NOW`, so its due days keep their distance from today.
setUpScreenTests(() => NOW);

/**
 * The time part matters: 17:00 UTC is already the next day from UTC+7 eastwards, yet the tests
 * expect the written day. With `due` '2026-11-09' the row must say 9 November.
 */
function homework(id: string, due: string, status: 'PENDING' | 'SUBMITTED'): Homework {
  return {
    id,
    title: `PR ${id}`,
    description: null,
    dueDate: `${due}T17:00:00.000Z`,
    subject: MTK,
    assignment: { status },
  };
}

const withHomework = (...list: Homework[]): Dataset => ({
  ...createEmptyDataset(),
  homework: list,
});

/** The colour of a row's tone bar, the first thing drawn in the row. */
const toneOf = (row: ReturnType<typeof screen.getByRole>) =>
  (row.children[0] as ReturnType<typeof screen.getByRole>).props.style;

const row = findRow;
const button = queryButton;

/**
 * The screen starts a refresh after its first frame, and the empty notice is hidden while that
 * runs, so tests go on only once it has ended. The dark theme is set because tones and text
 * colours are compared with it.
 */
async function renderHomework(document: Dataset = createDemoDataset(NOW)) {
  const rendered = renderWithProviders(<HomeworkScreen />, { document, theme: darkTheme });
  await refreshed();
  return rendered;
}

describe('HomeworkScreen rows and sheet', () => {
  // `complete` tells which way the status can be switched: true expects 'Tandai selesai', false
  // expects 'Tandai belum selesai'.
  test.each([
    {
      case: 'due yesterday, not submitted',
      stored: homework('a', '2026-11-09', 'PENDING'),
      meta: 'Matematika',
      trailing: 'Terlambat',
      tone: brand.danger,
      complete: true,
    },
    {
      case: 'due yesterday, already submitted: done with its day, never red',
      stored: homework('a', '2026-11-09', 'SUBMITTED'),
      meta: 'Matematika · Senin, 9 Nov 2026',
      trailing: 'Selesai',
      tone: darkTheme.colors.primary,
      complete: false,
    },
    {
      case: 'due today, not submitted',
      stored: homework('a', '2026-11-10', 'PENDING'),
      meta: 'Matematika',
      trailing: 'Selasa, 10 Nov 2026',
      tone: darkTheme.colors.primary,
      complete: true,
    },
    {
      case: 'due tomorrow, submitted',
      stored: homework('a', '2026-11-11', 'SUBMITTED'),
      meta: 'Matematika · Rabu, 11 Nov 2026',
      trailing: 'Selesai',
      tone: darkTheme.colors.primary,
      complete: false,
    },
  ])('$case', async ({ stored, meta, trailing, tone, complete }) => {
    const { user } = await renderHomework(withHomework(stored));
    // A row's name is its title, meta and trailing text joined by '. ', as in 'PR a. Matematika ·
    // Senin, 9 Nov 2026. Selesai'. Submitted homework carries its day in the meta, because the
    // trailing text is taken by 'Selesai'.
    const homeworkRow = await row(`PR a. ${meta}. ${trailing}`);
    // Late rows keep the brand red, not the dark palette's own danger colour.
    expect(toneOf(homeworkRow)).toContainEqual(expect.objectContaining({ backgroundColor: tone }));

    await user.press(homeworkRow);
    expect(screen.getByRole('header', { name: 'Ubah PR' })).toBeOnTheScreen();
    // The form shows the due day only, never the stored time part.
    expect(screen.getByLabelText('Tenggat')).toHaveDisplayValue(
      writeTypedDate(stored.dueDate.slice(0, 10)),
    );
    // Any homework can go, late or not, and marking it done can always be taken back.
    expect(screen.queryByText(/PR terlambat tidak bisa dihapus/)).toBeNull();
    expect(button('Hapus')).toBeOnTheScreen();
    // `button` gives null when there is no such button, so these two lines together prove that
    // exactly one of the pair is shown.
    expect(button('Tandai selesai') !== null).toBe(complete);
    expect(button('Tandai belum selesai') !== null).toBe(!complete);
    expect(button('Simpan PR')).toBeOnTheScreen();
  });

  // The total counts submitted homework but the late number does not: of two homework past their
  // day, one submitted, the subtitle says '2 tugas · 1 terlambat'.
  test.each([
    { list: 'no homework', document: withHomework(), subtitle: 'Belum ada tugas tercatat' },
    { list: 'the demo', document: createDemoDataset(NOW), subtitle: '3 tugas · 1 terlambat' },
    {
      list: 'a submitted and an open late homework',
      document: withHomework(
        homework('a', '2026-11-09', 'SUBMITTED'),
        homework('b', '2026-11-08', 'PENDING'),
      ),
      subtitle: '2 tugas · 1 terlambat',
    },
    {
      list: 'nothing late',
      document: withHomework(homework('a', '2026-11-10', 'PENDING')),
      subtitle: '1 tugas · semua aman',
    },
  ])('the subtitle for $list is $subtitle', async ({ document, subtitle }) => {
    await renderHomework(document);
    expect(await screen.findByText(subtitle)).toBeOnTheScreen();
  });

  test('an empty list shows its notice; the demo is grouped by due day with counts', async () => {
    await renderHomework(withHomework());
    expect(await screen.findByText('Belum ada PR')).toBeOnTheScreen();
    expect(
      screen.getByText('Catat tugas beserta tenggatnya agar tidak terlewat.'),
    ).toBeOnTheScreen();
    // The empty screen is taken down before the demo is drawn, so that two screens are never
    // mounted together.
    screen.unmount();

    await renderHomework();
    await row(/^Latihan pecahan halaman 42/);
    expect(screen.getByText('TERLAMBAT')).toBeOnTheScreen();
    expect(screen.getByText('MINGGU INI')).toBeOnTheScreen();
    // Two homework due in 3 and 5 days share one bucket.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('Kerjakan soal 1–10 di buku tulis.')).toBeOnTheScreen();
  });

  test('handed-in homework whose day has passed goes last, latest due first', async () => {
    // Today is Tuesday the 10th, so Monday the 16th is the first day of next week and must open
    // 'MINGGU DEPAN'.
    await renderHomework(
      withHomework(
        homework('old', '2026-11-02', 'SUBMITTED'),
        homework('late', '2026-11-05', 'PENDING'),
        homework('recent', '2026-11-08', 'SUBMITTED'),
        homework('today', '2026-11-10', 'SUBMITTED'),
        homework('monday', '2026-11-16', 'PENDING'),
        homework('far', '2026-11-30', 'PENDING'),
      ),
    );
    // Waits for the row expected last, as the query below reads the list at once and does not
    // wait.
    await row(/^PR old/);
    // Collects row titles and capitalised section titles in drawing order. Row counts do not match
    // the pattern, but the eyebrow does and is filtered out.
    const drawn = screen
      .getAllByText(/^(PR \w+|[A-Z ]+)$/)
      .map((node) => String(node.props.children))
      .filter((text) => text !== 'MORVELA');
    // 'SELESAI' takes only submitted homework whose day has passed: the 8th comes before the 2nd.
    // The one submitted for today stays under 'HARI INI', and the pending one of the 5th is late.
    expect(drawn).toEqual([
      'TERLAMBAT',
      'PR late',
      'HARI INI',
      'PR today',
      'MINGGU DEPAN',
      'PR monday',
      'BERIKUTNYA',
      'PR far',
      'SELESAI',
      'PR recent',
      'PR old',
    ]);
    expect(screen.getByText('6 tugas · 1 terlambat')).toBeOnTheScreen();
  });

  test('a late homework is removed after the question every removal asks', async () => {
    const { user, kv } = await renderHomework();
    await user.press(await row('Latihan pecahan halaman 42. Matematika. Terlambat'));
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(lastAlert()).toMatchObject({
      title: 'Hapus PR?',
      message: 'Latihan pecahan halaman 42',
      buttons: [
        { text: 'Batal', style: 'cancel' },
        { text: 'Hapus', style: 'destructive' },
      ],
    });
    await answerAlert('Hapus');
    await refreshed();
    expect(screen.queryByRole('button', { name: /^Latihan pecahan halaman 42/ })).toBeNull();
    // The row could vanish from the screen alone, so the stored document is checked as well.
    expect(kv.document()?.homework.map((item) => item.title)).not.toContain(
      'Latihan pecahan halaman 42',
    );
  });
});

describe('HomeworkScreen changes', () => {
  test('a pasted title stops at 200 characters; one stored longer is listed cut', async () => {
    // This title has 1200 characters. The row shows the first 200, which are 50 repeats of 'Bab ',
    // followed by an ellipsis.
    const long = { ...homework('panjang', '2026-11-20', 'PENDING'), title: 'Bab '.repeat(300) };
    const { user } = await renderHomework(withHomework(long));
    await row(`${long.title.slice(0, 200)}…. Matematika. Jumat, 20 Nov 2026`);
    await user.press(screen.getByRole('button', { name: 'Tambah PR' }));
    await user.paste(screen.getByLabelText('Judul'), 'x'.repeat(250));
    expect(screen.getByLabelText('Judul')).toHaveDisplayValue('x'.repeat(200));
  });

  test('add, mark done and remove a homework', async () => {
    const { user, kv } = await renderHomework(withHomework());

    await user.press(screen.getByRole('button', { name: 'Tambah PR' }));
    expect(screen.getByRole('header', { name: 'PR baru' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Tenggat')).toHaveDisplayValue('10/11/2026');
    // A new sheet has no stored record behind it, so there is nothing to remove or mark as done.
    expect(button('Hapus')).toBeNull();
    expect(button('Tandai selesai')).toBeNull();
    await user.type(screen.getByLabelText('Judul'), 'Ringkasan bab 2');
    await user.type(screen.getByLabelText('Mata pelajaran'), 'Sejarah');
    // The field already holds today's date, and typing would add to it.
    await user.clear(screen.getByLabelText('Tenggat'));
    // A date typed year first is accepted too, although the field showed 10/11/2026: the row below
    // reads it as Rabu, 11 Nov 2026.
    await user.type(screen.getByLabelText('Tenggat'), '2026-11-11');
    await user.press(screen.getByRole('button', { name: 'Simpan PR' }));

    const added = await row('Ringkasan bab 2. Sejarah. Rabu, 11 Nov 2026');
    expect(screen.queryByRole('header', { name: 'PR baru' })).toBeNull();
    expect(screen.getByText('BESOK')).toBeOnTheScreen();
    expect(screen.getByText('1 tugas · semua aman')).toBeOnTheScreen();

    await user.press(added);
    await user.type(screen.getByLabelText('Catatan (opsional)'), 'Tulis tangan');
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    const done = await row('Ringkasan bab 2. Sejarah · Rabu, 11 Nov 2026. Selesai');
    expect(within(done).getByText('Ringkasan bab 2')).toHaveStyle({
      color: darkTheme.colors.textMuted,
    });
    expect(screen.getByText('Tulis tangan')).toBeOnTheScreen();
    // The note was typed but not saved by itself. Marking as done must store the sheet's edits
    // together with the new status.
    expect(kv.document()?.homework[0]).toMatchObject({
      description: 'Tulis tangan',
      assignment: { status: 'SUBMITTED' },
    });

    await user.press(done);
    expect(button('Tandai selesai')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(lastAlert()).toMatchObject({ title: 'Hapus PR?', message: 'Ringkasan bab 2' });
    await answerAlert('Hapus');
    expect(await screen.findByText('Belum ada PR')).toBeOnTheScreen();
    expect(kv.document()?.homework).toEqual([]);
  });

  test('a failed write while marking done is reported and keeps the sheet', async () => {
    const { user, kv } = await renderHomework();
    await user.press(await row(/^Ringkasan cerpen/));
    // Set only after the row is open, so that loading works and the write behind the next press is
    // the one to fail.
    kv.failWith('setItem', 'Disk penuh');
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(lastAlert()).toMatchObject({
      title: 'Gagal menyimpan',
      message: 'Perangkat tidak bisa menyimpan data.',
    });
    expect(screen.getByRole('header', { name: 'Ubah PR' })).toBeOnTheScreen();
    // The stored status must still be the one from before the press.
    expect(kv.document()?.homework[1]?.assignment).toEqual({ status: 'PENDING' });
  });
});
