/*
 * Walks through the forms and the dashboard in the browser, pairing what the screen shows with
 * what the store holds. The form tests share one path: start on the frozen day, open a tab, have
 * bad input refused, save, reload and look for the same row again. Others follow the dashboard's
 * links, make the storage throw, and tap a save button twice. Rows are found by their full
 * accessible name, so a single lookup checks title, details and status together. The steps build
 * on one another within a test, and a record made early is the one changed and removed later.
 */
import type { Page } from '@playwright/test';

import { openWithDemo } from './places';
import {
  button,
  dialog,
  expect,
  field,
  freezeClock,
  heading,
  sheet,
  sheetSettled,
  shown,
  storedDocument,
  test,
} from './support';
import {
  breakableStorage,
  confirm,
  escapeSheet,
  openSheet,
  openSubjects,
  openTab,
  refused,
  reloadTo,
  start,
  TABS,
  unread,
} from './walk';

// A new student's first week, walked through in the browser from an empty store: every rule of
// every form refused once with its message, every kind of change made once, and a reload after
// each to prove that the stored document, not the screen's memory, holds it.

type Stored = {
  /**
   * The fields these tests read, not the whole document. Dates are stored year first, as in
   * 2026-11-10, while the forms show them as 10/11/2026.
   */
  user: { fullName: string };
  duties: {
    id: string;
    date: string;
    shift: string;
    notes: string | null;
    /**
     * Null until the turn is marked done, then the moment it was done, as text ending in Z.
     */
    completedAt: string | null;
  }[];
  homework: { title: string; assignment: { status: string } }[];
  exams: { title: string; isLocked: boolean; room: string | null }[];
  subjects: {
    name: string;
    code: string;
    /**
     * Null when no teacher's name is given. The email belongs to the teacher and goes with the
     * name, as the subjects test shows by emptying the name alone.
     */
    teacher: { fullName: string; email: string } | null;
  }[];
  /**
   * Days count from Monday as 1 to Saturday as 6 in the lists checked below.
   */
  uniformPlans: { dayOfWeek: number; label: string; detail: string | null }[];
};

/**
 * The cast turns an unknown value into a typed one without checking it. With nothing stored the
 * value is null and reading a field from it throws, so the tests call this after something has
 * been saved.
 */
const stored = async (page: Page) => (await storedDocument(page)) as Stored;

// One duty turn goes through its whole life here: created for today, moved to tomorrow, moved
// back, completed and removed. Each stage needs the one before it, because the row is found by a
// name that holds its date, shift, student and status.
test('duty turns: each rule refused, then added, moved, completed and removed over reloads', async ({
  page,
}) => {
  await start(page);
  await openTab(page, 'duty');
  await expect(shown(page, 'Belum ada jadwal piket')).toBeVisible();
  await expect(shown(page, '0 jadwal tersimpan')).toBeVisible();

  await openSheet(page, button(page, 'Tambah piket'), 'Piket baru');
  // The locator is resolved at each use, so the same constant also serves the edit sheets opened
  // later in this test.
  const date = field(page, 'Tanggal');
  await expect(date).toHaveValue('10/11/2026');
  await expect(field(page, 'Nama siswa')).toHaveValue('Siswa');
  // A turn that is not stored yet can be neither completed nor deleted, so the new form offers
  // neither button.
  await expect(button(page, 'Tandai selesai')).toHaveCount(0);
  await expect(button(page, 'Hapus')).toHaveCount(0);

  // A year of two digits is not read as a date. The message then appears beside the form rather
  // than in an alert, which is why unread is used here and not refused.
  await date.fill('1/2/26');
  await unread(page, 'Simpan piket');
  // The sheet stays with what was typed.
  await expect(date).toHaveValue('1/2/26');
  // The shape is right but February has no 30th day, so the date is checked against the calendar
  // too.
  await date.fill('30/02/2026');
  await unread(page, 'Simpan piket');
  // A readable date goes back in first, so that the name is the one thing left to refuse. Three
  // spaces count as no name.
  await date.fill('10/11/2026');
  await field(page, 'Catatan (opsional)').fill('Sapu lantai');
  await field(page, 'Nama siswa').fill('   ');
  await refused(page, 'Simpan piket', 'Nama siswa wajib diisi.');
  // A refused save must not clear the form: the note typed before it is still there.
  await expect(field(page, 'Catatan (opsional)')).toHaveValue('Sapu lantai');

  await field(page, 'Nama siswa').fill('Rani');
  await page.getByRole('radio', { name: 'Siang' }).click();
  await expect(page.getByRole('radio', { name: 'Siang' })).toBeChecked();
  await button(page, 'Simpan piket').click();
  await expect(sheet(page, 'Piket baru')).toBeHidden();
  const today = button(page, 'Selasa, 10 Nov 2026. Shift Siang · Rani. Hari ini');
  await expect(today).toBeVisible();

  await reloadTo(page, 'duty');
  await expect(today).toBeVisible();
  await expect(shown(page, '1 jadwal tersimpan')).toBeVisible();
  await expect(shown(page, 'Sapu lantai')).toBeVisible();
  // toMatchObject leaves out fields that are not named, such as the id, but the list must have
  // exactly this length. Siang on the screen is AFTERNOON in the store.
  expect((await stored(page)).duties).toMatchObject([
    { date: '2026-11-10', shift: 'AFTERNOON', notes: 'Sapu lantai', completedAt: null },
  ]);

  // Moved to tomorrow it is no longer due, so it cannot be marked done.
  await openSheet(page, today, 'Ubah piket');
  // The field reads dates written year first as well as day first. The form then saves 11
  // November, and the row changes to Rabu and Terjadwal.
  await date.fill('2026-11-11');
  await page.getByRole('radio', { name: 'Pagi' }).click();
  await button(page, 'Simpan piket').click();
  const tomorrow = button(page, 'Rabu, 11 Nov 2026. Shift Pagi · Rani. Terjadwal');
  await expect(tomorrow).toBeVisible();
  await reloadTo(page, 'duty');
  await expect(shown(page, 'BESOK')).toBeVisible();
  await openSheet(page, tomorrow, 'Ubah piket');
  await expect(button(page, 'Tandai selesai')).toHaveCount(0);
  // Back on 10 November the turn is due again, and it has to be saved before the sheet offers to
  // mark it done.
  await date.fill('2026-11-10');
  await button(page, 'Simpan piket').click();

  const backToday = button(page, 'Selasa, 10 Nov 2026. Shift Pagi · Rani. Hari ini');
  await openSheet(page, backToday, 'Ubah piket');
  await button(page, 'Tandai selesai').click();
  await expect(sheet(page, 'Ubah piket')).toBeHidden();
  const done = button(page, 'Selasa, 10 Nov 2026. Shift Pagi · Rani. Selesai');
  await expect(done).toBeVisible();

  await reloadTo(page);
  // The moment of completion is stored as an instant in UTC.
  expect((await stored(page)).duties[0]?.completedAt).toMatch(/Z$/);
  // The dashboard names the turn twice: a summary that now says Selesai, and a row that still
  // tells who is on duty.
  await expect(button(page, 'Piket: Selesai. Rani')).toBeVisible();
  await expect(button(page, 'Piket. Bertugas · Rani')).toBeVisible();
  await openTab(page, 'duty');
  await openSheet(page, done, 'Ubah piket');
  await expect(button(page, 'Tandai selesai')).toHaveCount(0);

  // A date the confirmation cannot read still names the stored day.
  await date.fill('besok');
  await button(page, 'Hapus').click();
  await confirm(
    page,
    'Hapus jadwal piket?',
    'Jadwal piket Selasa, 10 Nov 2026 akan dihapus.',
    'Batal',
  );
  // Batal closes the question alone. The sheet stays open and nothing is deleted.
  await expect(sheet(page, 'Ubah piket')).toBeVisible();
  await date.fill('2026-11-10');
  await button(page, 'Hapus').click();
  await confirm(page, 'Hapus jadwal piket?', 'Selasa, 10 Nov 2026', 'Hapus');
  await expect(sheet(page, 'Ubah piket')).toBeHidden();
  await expect(shown(page, 'Belum ada jadwal piket')).toBeVisible();

  await reloadTo(page, 'duty');
  await expect(shown(page, 'Belum ada jadwal piket')).toBeVisible();
  // Read from the store after the reload, so an empty screen alone would not pass.
  expect((await stored(page)).duties).toEqual([]);
});

// A single homework is taken through each state: late, on time, handed in, taken back, handed in
// again and removed. The locators late, onTime and submitted describe the same record in different
// states, so finding one shows which state it is in.
test('homework: each rule refused, then late, moved, done, not done, done and removed over reloads', async ({
  page,
}) => {
  await start(page);
  await openTab(page, 'homework');
  await expect(shown(page, 'Belum ada tugas tercatat')).toBeVisible();
  await expect(shown(page, 'Belum ada PR')).toBeVisible();

  await openSheet(page, button(page, 'Tambah PR'), 'PR baru');
  const due = field(page, 'Tenggat');
  await expect(due).toHaveValue('10/11/2026');
  // The default date is valid, so the empty title is what gets refused.
  await refused(page, 'Simpan PR', 'Judul PR wajib diisi.');
  await field(page, 'Judul').fill('Latihan soal');
  await due.fill('10/11/26');
  await unread(page, 'Simpan PR');
  // November has 30 days, so the 31st is refused as unreadable, just like the short year before
  // it.
  await due.fill('31/11/2026');
  await unread(page, 'Simpan PR');
  await expect(field(page, 'Judul')).toHaveValue('Latihan soal');

  // Due yesterday: late from the start.
  await due.fill('2026-11-09');
  await field(page, 'Mata pelajaran').fill('Matematika');
  await button(page, 'Simpan PR').click();
  await expect(sheet(page, 'PR baru')).toBeHidden();
  const late = button(page, 'Latihan soal. Matematika. Terlambat');
  await expect(late).toBeVisible();
  // One homework in all, and the same one is late: it is counted in both figures.
  await expect(shown(page, '1 tugas · 1 terlambat')).toBeVisible();

  await reloadTo(page);
  await expect(button(page, 'PR: 1. 1 terlambat')).toBeVisible();
  // The typed subject became a subject of its own.
  await expect(button(page, 'Mata pelajaran. 1 mapel terdaftar')).toBeVisible();
  await openTab(page, 'homework');
  await openSheet(page, late, 'Ubah PR');
  // Late homework can be removed like any other.
  await expect(button(page, 'Hapus')).toBeVisible();
  await expect(button(page, 'Tandai selesai')).toBeVisible();

  await due.fill('2026-11-12');
  await button(page, 'Simpan PR').click();
  // With the date moved to 12 November the row shows the day where it said Terlambat, and the
  // summary changes to semua aman.
  const onTime = button(page, 'Latihan soal. Matematika. Kamis, 12 Nov 2026');
  await expect(onTime).toBeVisible();
  await expect(shown(page, '1 tugas · semua aman')).toBeVisible();
  await reloadTo(page, 'homework');
  await expect(onTime).toBeVisible();

  await openSheet(page, onTime, 'Ubah PR');
  await expect(button(page, 'Hapus')).toBeVisible();
  await button(page, 'Tandai selesai').click();
  await expect(sheet(page, 'Ubah PR')).toBeHidden();
  // Handed in, the row keeps its due day among the details and ends with Selesai.
  const submitted = button(page, 'Latihan soal. Matematika · Kamis, 12 Nov 2026. Selesai');
  await expect(submitted).toBeVisible();
  // Comparing the mapped list also fixes its length: one homework, handed in, with no copy left by
  // the earlier saves.
  expect((await stored(page)).homework.map((each) => each.assignment.status)).toEqual([
    'SUBMITTED',
  ]);
  await reloadTo(page);
  // The dashboard counts homework still to be done, so it says 0 although one record is stored.
  await expect(button(page, 'PR: 0. belum selesai')).toBeVisible();
  await openTab(page, 'homework');
  await expect(submitted).toBeVisible();

  // Taken back, and handed in again.
  await openSheet(page, submitted, 'Ubah PR');
  await expect(button(page, 'Tandai selesai')).toHaveCount(0);
  await button(page, 'Tandai belum selesai').click();
  // The same locator as before handing in matches again, which shows that title, subject and due
  // day came through the change intact.
  await expect(onTime).toBeVisible();
  await reloadTo(page, 'homework');
  await openSheet(page, onTime, 'Ubah PR');
  await button(page, 'Tandai selesai').click();
  await expect(submitted).toBeVisible();

  await openSheet(page, submitted, 'Ubah PR');
  await button(page, 'Hapus').click();
  await confirm(page, 'Hapus PR?', 'Latihan soal', 'Hapus');
  await expect(shown(page, 'Belum ada PR')).toBeVisible();
  await reloadTo(page, 'homework');
  await expect(shown(page, 'Belum ada PR')).toBeVisible();

  // The subject stays on the subjects page after its homework has gone.
  await openTab(page, 'dashboard');
  await openSubjects(page);
  // No code was ever typed for this subject. It was created along with the homework and shows MAT,
  // the first letters of its name.
  await expect(button(page, 'Matematika. Guru belum ditetapkan. MAT')).toBeVisible();
  expect((await stored(page)).homework).toEqual([]);
});

// The exam passes from draft to published, after which it can be read but not changed. A second
// draft, set for today, then shows the dashboard row and deletion, and that removing it leaves the
// published exam alone.
test('exams: each rule refused, then saved, changed, published and locked over reloads', async ({
  page,
}) => {
  await start(page);
  await openTab(page, 'exam');
  await expect(shown(page, 'Belum ada ujian')).toBeVisible();

  await openSheet(page, button(page, 'Tambah ujian'), 'Ujian baru');
  const date = field(page, 'Tanggal');
  const startTime = field(page, 'Mulai (HH:MM)');
  const endTime = field(page, 'Selesai (HH:MM)');
  await expect(date).toHaveValue('10/11/2026');
  await expect(startTime).toHaveValue('07:30');
  await expect(endTime).toHaveValue('09:00');
  // A new exam has to be saved as a draft before it can be published.
  await expect(button(page, 'Publikasikan')).toHaveCount(0);

  await refused(page, 'Simpan ujian', 'Judul ujian wajib diisi.');
  await field(page, 'Judul').fill('UTS Matematika');
  await date.fill('2026/11/12');
  await unread(page, 'Simpan ujian');
  // 2026 is not a leap year, so 29 February does not exist. The date before it has the year first
  // but with slashes, which the field does not read either.
  await date.fill('29/02/2026');
  await unread(page, 'Simpan ujian');
  await date.fill('2026-11-12');
  // The date is valid again, so the times are now what is tested: first the shape of the start,
  // then of the end, then their order.
  await startTime.fill('7.3');
  await refused(page, 'Simpan ujian', 'Jam mulai harus berformat HH:MM.');
  await startTime.fill('08:00');
  // The shape fits, but a day's last hour is 23, so 24:00 is refused with the message about the
  // format.
  await endTime.fill('24:00');
  await refused(page, 'Simpan ujian', 'Jam selesai harus berformat HH:MM.');
  // Equal times are refused too: an exam from 08:00 to 08:00 has no length, so the end must be
  // later than the start.
  await endTime.fill('08:00');
  await refused(page, 'Simpan ujian', 'Jam selesai harus setelah jam mulai.');

  await endTime.fill('09:30');
  await field(page, 'Mata pelajaran').fill('Matematika');
  await field(page, 'Ruang (opsional)').fill('Ruang 12');
  await button(page, 'Simpan ujian').click();
  await expect(sheet(page, 'Ujian baru')).toBeHidden();
  const draft = button(page, 'UTS Matematika. Matematika · 08:00–09:30 · Ruang 12. Draf');
  await expect(draft).toBeVisible();
  await reloadTo(page);
  // From 10 to 12 November is two days, shown as H-2.
  await expect(button(page, 'Ujian: H-2. Matematika')).toBeVisible();
  await openTab(page, 'exam');

  // An emptied room leaves the meta ending with the end time.
  await openSheet(page, draft, 'Ubah ujian');
  await field(page, 'Ruang (opsional)').fill('');
  await endTime.fill('10:00');
  await button(page, 'Simpan ujian').click();
  const changed = button(page, 'UTS Matematika. Matematika · 08:00–10:00. Draf');
  await expect(changed).toBeVisible();
  await reloadTo(page, 'exam');
  await expect(changed).toBeVisible();

  // A publication whose save is refused keeps the exam a draft.
  await openSheet(page, changed, 'Ubah ujian');
  // An end of 07:00 lies before the start at 08:00. Publishing has to save the form first, so this
  // makes the publication fail after the question has been answered.
  await endTime.fill('07:00');
  await button(page, 'Publikasikan').click();
  await confirm(
    page,
    'Publikasikan ujian?',
    'Jadwal yang sudah dipublikasikan tidak bisa diubah atau dihapus.',
    'Batal',
  );
  // After Batal the sheet still holds the bad end time, and the second press below goes on with
  // it.
  await expect(sheet(page, 'Ubah ujian')).toBeVisible();
  await button(page, 'Publikasikan').click();
  await dialog(page).getByRole('button', { name: 'Publikasikan' }).click();
  // The rule's message is the same as on saving, but the title speaks of publishing. The question
  // in between also keeps the refused helper from fitting, so the steps are written out.
  await expect(dialog(page)).toHaveAccessibleName('Gagal mempublikasikan');
  await expect(dialog(page)).toHaveAccessibleDescription('Jam selesai harus setelah jam mulai.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page, 'Ubah ujian')).toBeVisible();
  // Read from the store, because a lock set before the failed save would not have to show on the
  // screen.
  expect((await stored(page)).exams[0]?.isLocked).toBe(false);

  await endTime.fill('10:30');
  await button(page, 'Publikasikan').click();
  await dialog(page).getByRole('button', { name: 'Publikasikan' }).click();
  await expect(sheet(page, 'Ubah ujian')).toBeHidden();
  const published = button(page, 'UTS Matematika. Matematika · 08:00–10:30. Terpublikasi');
  await expect(published).toBeVisible();

  await reloadTo(page, 'exam');
  // The same press that opened Ubah ujian for a draft opens Detail ujian once the exam is
  // published.
  await openSheet(page, published, 'Detail ujian');
  // Looked up inside the sheet, so that the exam's row in the list behind cannot answer for it.
  for (const line of ['UTS Matematika', 'Kamis, 12 Nov 2026', '08:00–10:30']) {
    await expect(sheet(page, 'Detail ujian').getByText(line, { exact: true })).toBeVisible();
  }
  await expect(shown(page, 'Terkunci setelah dipublikasikan.')).toBeVisible();
  // No field and no button for changing, publishing or deleting is left, so the lock holds in the
  // sheet itself and not just in the store.
  await expect(field(page, 'Judul')).toHaveCount(0);
  for (const absent of ['Simpan ujian', 'Publikasikan', 'Hapus']) {
    await expect(button(page, absent)).toHaveCount(0);
  }
  // The footer's button, not the backdrop that shares its name.
  await sheet(page, 'Detail ujian')
    .getByRole('button', { name: 'Tutup', exact: true })
    .filter({ hasText: 'Tutup' })
    .click();
  await expect(sheet(page, 'Detail ujian')).toBeHidden();

  // A draft for today shows on the dashboard until it is removed.
  await openSheet(page, button(page, 'Tambah ujian'), 'Ujian baru');
  // The title alone is filled in. The exam keeps the form's defaults, today from 07:30 to 09:00,
  // and those are the times its dashboard row shows.
  await field(page, 'Judul').fill('Kuis IPA');
  await button(page, 'Simpan ujian').click();
  await expect(sheet(page, 'Ujian baru')).toBeHidden();
  await reloadTo(page);
  // An exam today comes before the one in two days. This one has no subject, so belum ada stands
  // where Matematika stood.
  await expect(button(page, 'Ujian: Hari ini. belum ada')).toBeVisible();
  // Its agenda row leads to the exam tab.
  await button(page, 'Kuis IPA. 07:30–09:00').click();
  await expect(heading(page, 'Ujian')).toBeVisible();
  await openSheet(page, button(page, /^Kuis IPA\. /), 'Ubah ujian');
  await button(page, 'Hapus').click();
  await confirm(page, 'Hapus ujian?', 'Kuis IPA', 'Hapus');
  await expect(button(page, /^Kuis IPA\. /)).toHaveCount(0);

  await reloadTo(page, 'exam');
  await expect(published).toBeVisible();
  await expect(button(page, /^Kuis IPA\. /)).toHaveCount(0);
  // The quiz is gone and the published exam remains. Its room is null because the field was
  // emptied while it was still a draft.
  expect((await stored(page)).exams).toMatchObject([
    { title: 'UTS Matematika', isLocked: true, room: null },
  ]);
});

// Two subjects are made, because the rule against equal names needs another subject to collide
// with. The checks go back and forth between the subjects page and the count on the dashboard.
test('subjects: each rule refused, then added, renamed and removed over reloads', async ({
  page,
}) => {
  await start(page);
  await expect(button(page, 'Mata pelajaran. 0 mapel terdaftar')).toBeVisible();
  await openSubjects(page);
  await expect(shown(page, 'Belum ada mata pelajaran')).toBeVisible();

  await openSheet(page, button(page, 'Tambah mapel'), 'Mapel baru');
  await refused(page, 'Simpan mapel', 'Nama mapel wajib diisi.');
  await field(page, 'Nama mapel').fill('Matematika');
  // Typed in small letters, the code is shown in capitals as MTK.
  await field(page, 'Kode (opsional)').fill('mtk');
  await button(page, 'Simpan mapel').click();
  await expect(sheet(page, 'Mapel baru')).toBeHidden();
  await expect(button(page, 'Matematika. Guru belum ditetapkan. MTK')).toBeVisible();

  await openSheet(page, button(page, 'Tambah mapel'), 'Mapel baru');
  // Spaces at the ends and the case of letters are ignored when names are compared, so this counts
  // as the Matematika saved above.
  await field(page, 'Nama mapel').fill('  matematika ');
  // A code takes six characters at the most.
  await field(page, 'Kode (opsional)').pressSequentially('matematika');
  // Ten letters were typed one by one and the first six were kept.
  await expect(field(page, 'Kode (opsional)')).toHaveValue('matema');
  await refused(page, 'Simpan mapel', 'Mapel dengan nama itu sudah ada.');
  // The sheet is still open after the refusal, and a new name is enough to go on with it.
  await field(page, 'Nama mapel').fill('Biologi');
  // Left empty, the code is made from the name.
  await field(page, 'Kode (opsional)').fill('');
  await field(page, 'Guru (opsional)').fill('Bu Sari');
  await field(page, 'Email guru (opsional)').fill('sari@example.com');
  await button(page, 'Simpan mapel').click();
  // With the code field empty, Biologi is given BIO.
  const biology = button(page, 'Biologi. Bu Sari. BIO');
  await expect(biology).toBeVisible();
  await expect(shown(page, '2 mapel · guru pengampu')).toBeVisible();

  await button(page, 'Kembali').click();
  // Read before the reload and again after it: the first shows that the dashboard follows the
  // change at once, the second that it was stored.
  await expect(button(page, 'Mata pelajaran. 2 mapel terdaftar')).toBeVisible();
  await reloadTo(page);
  await expect(button(page, 'Mata pelajaran. 2 mapel terdaftar')).toBeVisible();
  expect((await stored(page)).subjects.find((subject) => subject.code === 'BIO')).toMatchObject({
    name: 'Biologi',
    teacher: { fullName: 'Bu Sari', email: 'sari@example.com' },
  });
  await openSubjects(page);
  await expect(shown(page, 'sari@example.com')).toBeVisible();

  // Renaming into another subject's name is refused too; without a teacher the address goes.
  await openSheet(page, biology, 'Ubah mapel');
  // The rule holds for changing a subject as well as for adding one, and again capitals make no
  // difference.
  await field(page, 'Nama mapel').fill('MATEMATIKA');
  await refused(page, 'Simpan mapel', 'Mapel dengan nama itu sudah ada.');
  await field(page, 'Nama mapel').fill('Biologi Dasar');
  // Just the teacher's name is emptied. The address is left in its field, yet it disappears from
  // the list.
  await field(page, 'Guru (opsional)').fill('');
  await button(page, 'Simpan mapel').click();
  const renamed = button(page, 'Biologi Dasar. Guru belum ditetapkan. BIO');
  await expect(renamed).toBeVisible();
  await expect(shown(page, 'sari@example.com')).toHaveCount(0);

  await openSheet(page, button(page, /^Matematika\. /), 'Ubah mapel');
  await button(page, 'Hapus').click();
  await confirm(page, 'Hapus mata pelajaran?', 'Matematika', 'Hapus');
  await expect(button(page, /^Matematika\. /)).toHaveCount(0);
  await expect(shown(page, '1 mapel · guru pengampu')).toBeVisible();

  await reloadTo(page);
  await expect(button(page, 'Mata pelajaran. 1 mapel terdaftar')).toBeVisible();
  await openSubjects(page);
  await expect(renamed).toBeVisible();
  // One subject is left, and its teacher is null as a whole: the address was not kept on its own.
  expect((await stored(page)).subjects).toMatchObject([
    { name: 'Biologi Dasar', code: 'BIO', teacher: null },
  ]);
});

// The week is filled day by day until no day is free, because the rule of one plan per day can
// then be met from both sides: adding a plan to a full week, and moving one onto a taken day.
test('uniform plans: each rule refused, a whole week filled, moved and removed over reloads', async ({
  page,
}) => {
  await start(page);
  // No plan for today: the dashboard has no uniform row.
  await expect(shown(page, 'Seragam hari ini')).toHaveCount(0);
  await openTab(page, 'uniform');
  await expect(shown(page, 'Selasa, 10 Nov 2026 · pengingat harian')).toBeVisible();
  await expect(shown(page, 'Jadwal seragam masih kosong')).toBeVisible();

  await openSheet(page, button(page, 'Tambah seragam'), 'Tambah seragam');
  // The form offers Monday, the first free day, although the clock says Tuesday.
  await expect(page.getByRole('radio', { name: 'Sen' })).toBeChecked();
  await refused(page, 'Simpan', 'Nama seragam wajib diisi.');
  await field(page, 'Nama seragam').fill('Putih–Biru');
  await field(page, 'Rincian (opsional)').fill('Kemeja putih, celana biru');
  await button(page, 'Simpan').click();
  await expect(sheet(page, 'Tambah seragam')).toBeHidden();
  // One plan is stored, but it is for Monday, so today still counts as not set.
  await expect(shown(page, 'Belum diatur untuk hari ini')).toBeVisible();
  await expect(shown(page, '1 hari diatur')).toBeVisible();
  await reloadTo(page, 'uniform');
  await expect(button(page, 'Putih–Biru. Senin')).toBeVisible();
  expect((await stored(page)).uniformPlans).toMatchObject([
    { dayOfWeek: 1, label: 'Putih–Biru', detail: 'Kemeja putih, celana biru' },
  ]);

  // Each new plan starts on the first free weekday from Monday.
  for (const [day, label] of [
    ['Sel', 'Batik'],
    ['Rab', 'Pramuka'],
    ['Kam', 'Batik'],
    ['Jum', 'Olahraga'],
    ['Sab', 'Bebas rapi'],
    ['Min', 'Bebas'],
  ] as const) {
    await openSheet(page, button(page, 'Tambah seragam'), 'Tambah seragam');
    // Checked before anything is typed: after Monday and Tuesday are taken the form must offer
    // Wednesday, and so on to Sunday. The loop therefore depends on the order of this list.
    await expect(page.getByRole('radio', { name: day })).toBeChecked();
    await field(page, 'Nama seragam').fill(label);
    await button(page, 'Simpan').click();
    await expect(sheet(page, 'Tambah seragam')).toBeHidden();
  }
  await expect(button(page, 'Batik. Selasa')).toBeVisible();
  await expect(shown(page, 'Belum diatur untuk hari ini')).toHaveCount(0);
  // Seven plans are saved by now. The figures in this test fit a count that leaves out today's
  // plan: 1 with Monday alone, 6 with the full week, 5 once Sunday is gone.
  await expect(shown(page, '6 hari diatur')).toBeVisible();

  // With every day taken the form offers today, which is taken as well.
  await openSheet(page, button(page, 'Tambah seragam'), 'Tambah seragam');
  await expect(page.getByRole('radio', { name: 'Sel' })).toBeChecked();
  await field(page, 'Nama seragam').fill('Ekstra');
  await refused(page, 'Simpan', 'Hari itu sudah punya jadwal seragam.');
  // The refused name is still unsaved, so closing asks first.
  await page.keyboard.press('Escape');
  await confirm(page, 'Buang perubahan?', 'Yang sudah kamu tulis belum disimpan.', 'Buang');
  // Buang drops the form with the refused name, so the week is as it was before.
  await expect(sheet(page, 'Tambah seragam')).toBeHidden();
  // Today's plan reaches the dashboard at once, and again after a reload.
  await openTab(page, 'dashboard');
  await expect(button(page, 'Batik. Seragam hari ini')).toBeVisible();

  await reloadTo(page);
  await expect(button(page, 'Batik. Seragam hari ini')).toBeVisible();
  await openTab(page, 'uniform');
  await expect(shown(page, '6 hari diatur')).toBeVisible();

  // Moving a plan onto a day that has one is refused; renaming it is kept.
  await openSheet(page, button(page, 'Bebas. Minggu'), 'Ubah seragam');
  await page.getByRole('radio', { name: 'Sab' }).click();
  await refused(page, 'Simpan', 'Hari itu sudah punya jadwal seragam.');
  // Back on its own day the plan can be saved: it does not collide with itself, and just the name
  // changes.
  await page.getByRole('radio', { name: 'Min' }).click();
  await field(page, 'Nama seragam').fill('Bebas sopan');
  await button(page, 'Simpan').click();
  await expect(sheet(page, 'Ubah seragam')).toBeHidden();
  await reloadTo(page, 'uniform');
  const sunday = button(page, 'Bebas sopan. Minggu');
  await expect(sunday).toBeVisible();

  // The confirmation names the day chosen in the form; the plan being edited goes.
  await openSheet(page, sunday, 'Ubah seragam');
  // The day is changed in the form but never saved. Deletion has to go by the record that was
  // opened, not by the day now chosen.
  await page.getByRole('radio', { name: 'Sab' }).click();
  await button(page, 'Hapus').click();
  await confirm(page, 'Hapus jadwal seragam?', 'Sabtu', 'Hapus');
  await expect(sunday).toHaveCount(0);
  // The Saturday plan is still there, so choosing its day in another plan's form did not remove
  // it.
  await expect(button(page, 'Bebas rapi. Sabtu')).toBeVisible();
  await reloadTo(page, 'uniform');
  await expect(shown(page, '5 hari diatur')).toBeVisible();
  await expect(sunday).toHaveCount(0);
  // The list holds Monday to Saturday in order; the missing day is Sunday.
  expect((await stored(page)).uniformPlans.map((plan) => plan.dayOfWeek)).toEqual([
    1, 2, 3, 4, 5, 6,
  ]);
});

// The student's name is followed through a refusal, a change, the demo data and the clearing. The
// demo replaces the name along with the rest, while clearing keeps whichever name is stored at
// that time.
test('settings: a blank name refused, a new name, the demo data and clearing over reloads', async ({
  page,
}) => {
  await start(page);
  await expect(shown(page, 'Siswa · 10 Nov 2026')).toBeVisible();

  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  const name = field(page, 'Nama siswa');
  await expect(name).toHaveValue('Siswa');
  await name.fill('   ');
  await refused(page, 'Simpan nama', 'Nama wajib diisi.');
  // The field keeps the refused spaces while the sheet is open; they are dropped when it closes.
  await expect(name).toHaveValue('   ');
  // Escape closes this sheet directly even with the blank name typed in: the helper waits for it
  // to be hidden and answers no question.
  await escapeSheet(page, 'Pengaturan');
  // Opened again, the field shows the stored name, not the refused one.
  await openSheet(page, button(page, /^Pengaturan\. /), 'Pengaturan');
  await expect(name).toHaveValue('Siswa');
  // The spaces around the name are typed on purpose. The dashboard then shows it without them.
  await name.fill('  Rani Sutedja ');
  await button(page, 'Simpan nama').click();
  await expect(sheet(page, 'Pengaturan')).toBeHidden();
  await expect(shown(page, 'Rani Sutedja · 10 Nov 2026')).toBeVisible();
  await reloadTo(page);
  await expect(shown(page, 'Rani Sutedja · 10 Nov 2026')).toBeVisible();
  await openTab(page, 'duty');
  await openSheet(page, button(page, 'Tambah piket'), 'Piket baru');
  // A new duty turn starts with the stored name, where it said Siswa on an empty store.
  await expect(field(page, 'Nama siswa')).toHaveValue('Rani Sutedja');
  await escapeSheet(page, 'Piket baru');
  await openTab(page, 'dashboard');

  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  await button(page, 'Muat data contoh').click();
  await confirm(
    page,
    'Muat data contoh?',
    'Data saat ini akan diganti dengan data contoh.',
    'Batal',
  );
  // After Batal the settings stay open, so the second try starts from the same sheet. The question
  // was checked the first time and is simply answered now.
  await expect(sheet(page, 'Pengaturan')).toBeVisible();
  await button(page, 'Muat data contoh').click();
  await dialog(page).getByRole('button', { name: 'Muat' }).click();
  await expect(sheet(page, 'Pengaturan')).toBeHidden();
  await reloadTo(page);
  await expect(shown(page, 'Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
  await expect(button(page, 'PR: 3. 1 terlambat')).toBeVisible();
  await expect(button(page, 'Mata pelajaran. 3 mapel terdaftar')).toBeVisible();
  // The demo brings exactly these three turns, in this order, in place of what was stored before.
  expect((await stored(page)).duties.map((duty) => duty.id)).toEqual([
    'duty-yesterday',
    'duty-today',
    'duty-tomorrow',
  ]);

  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  await button(page, 'Kosongkan semua data').click();
  await confirm(
    page,
    'Kosongkan semua data?',
    'Jadwal, PR, ujian, dan mapel akan dihapus. Namamu tetap tersimpan.',
    'Batal',
  );
  await expect(sheet(page, 'Pengaturan')).toBeVisible();
  await button(page, 'Kosongkan semua data').click();
  await dialog(page).getByRole('button', { name: 'Kosongkan' }).click();
  await expect(sheet(page, 'Pengaturan')).toBeHidden();
  await reloadTo(page);
  // The name is the demo's, not Rani Sutedja: clearing keeps the name in force, and loading the
  // demo had replaced the earlier one.
  await expect(shown(page, 'Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
  await expect(shown(page, 'Tidak ada piket, PR, atau ujian hari ini')).toBeVisible();
  // Uniform plans outlive the clearing too. The question listed schedules, homework, exams and
  // subjects, and today's uniform from the demo is still shown.
  await expect(button(page, 'Batik. Seragam hari ini')).toBeVisible();
  await expect(button(page, 'Mata pelajaran. 0 mapel terdaftar')).toBeVisible();
  // Lists written as empty must be empty here. The uniform plans are not named, so they may hold
  // entries.
  expect(await stored(page)).toMatchObject({
    user: { fullName: 'Nelka Pomaruti' },
    duties: [],
    homework: [],
    exams: [],
    subjects: [],
  });
});

test('every press on the dashboard leads where it says', async ({ page }) => {
  await openWithDemo(page, 'light');
  // Returns to the dashboard through its tab, and waits for the line with the student's name so
  // that the next press finds its button drawn.
  const back = async () => {
    await openTab(page, 'dashboard');
    await expect(shown(page, 'Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
  };
  // Each press, the tab it leads to, and a row of the demo that tab lists; a row for one
  // record opens that record's sheet on its tab, and Back closes it.
  for (const [press, where, row, record] of [
    ['Piket: Hari ini. Nelka Pomaruti', 'duty', /^Selasa, 10 Nov 2026\. /, undefined],
    ['PR: 3. 1 terlambat', 'homework', /^Latihan pecahan halaman 42\. /, undefined],
    ['Ujian: H-2. Matematika', 'exam', /^Ulangan harian Matematika\. /, undefined],
    ['Piket. Bertugas · Nelka Pomaruti', 'duty', /^Selasa, 10 Nov 2026\. /, 'Ubah piket'],
    [
      'Latihan pecahan halaman 42. Matematika · terlambat 9 Nov 2026',
      'homework',
      /^Latihan pecahan halaman 42\. /,
      'Ubah PR',
    ],
    ['Batik. Seragam hari ini', 'uniform', /^Batik\. /, undefined],
  ] as const) {
    await button(page, press).click();
    // The selected tab is checked apart from the rows, so a press that leads to the wrong tab
    // fails with a clear reason.
    await expect(page.getByRole('tab', { name: TABS[where].tab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    if (record) {
      await sheetSettled(page, record);
      // One step back both closes the sheet and returns to the dashboard, as the next two checks
      // show. That is why the loop goes on without calling back.
      await page.goBack();
      await expect(sheet(page, record)).toBeHidden();
      await expect(shown(page, 'Nelka Pomaruti · 10 Nov 2026')).toBeVisible();
      continue;
    }
    // The pattern may fit more than one row, and an expectation on several elements would fail, so
    // the first is taken.
    await expect(button(page, row).first()).toBeVisible();
    await back();
  }
  // The subjects page is left with its own Kembali button rather than through a tab, so it is
  // tried outside the loop.
  await openSubjects(page);
  await button(page, 'Kembali').click();
  await expect(heading(page, 'Selamat pagi')).toBeVisible();
  // Two buttons lead to the settings, one named exactly Pengaturan and one whose name goes on
  // after a full stop. Each is pressed once.
  await openSheet(page, button(page, /^Pengaturan\. /), 'Pengaturan');
  await escapeSheet(page, 'Pengaturan');
  await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
  await escapeSheet(page, 'Pengaturan');
});

test.describe('when the storage fails', () => {
  // The browser's own text for a full storage is replaced by one for the student.
  const STORE_MESSAGE = 'Penyimpanan perangkat penuh. Hapus data yang tidak perlu, lalu coba lagi.';

  // The failures are walked through in one page: a save, a deletion, loading the demo and
  // clearing. Each has its own alert title and the same message below it.
  test('each change says which action failed, with the store message, and writes nothing', async ({
    page,
  }) => {
    // The storage functions are replaced by a script that runs as a page starts, so this must come
    // before the app is opened. Nothing fails yet.
    const storage = await breakableStorage(page);
    await openWithDemo(page, 'light');
    // Taken before the writes begin to fail, and compared with the store at the very end. Reading
    // still works throughout, since just the writes are made to throw.
    const before = await storedDocument(page);
    await storage.failWrites(STORE_MESSAGE);

    await openTab(page, 'homework');
    await openSheet(page, button(page, 'Tambah PR'), 'PR baru');
    await field(page, 'Judul').fill('Tugas baru');
    await refused(page, 'Simpan PR', STORE_MESSAGE);
    // The typed title survives the failure, so the student can try again.
    await expect(field(page, 'Judul')).toHaveValue('Tugas baru');
    // What was typed is still unsaved, so closing asks first.
    await page.keyboard.press('Escape');
    await confirm(page, 'Buang perubahan?', 'Yang sudah kamu tulis belum disimpan.', 'Buang');
    await expect(sheet(page, 'PR baru')).toBeHidden();

    await openSheet(page, button(page, /^Laporan praktikum\. /), 'Ubah PR');
    await button(page, 'Hapus').click();
    await dialog(page).getByRole('button', { name: 'Hapus' }).click();
    // The title names the deletion, so the refused helper, which also presses a save button, is
    // not used here.
    await expect(dialog(page)).toHaveAccessibleName('Gagal menghapus');
    await expect(dialog(page)).toHaveAccessibleDescription(STORE_MESSAGE);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // After a failed deletion the sheet closes, unlike after a failed save, where it stays with
    // what was typed.
    await expect(sheet(page, 'Ubah PR')).toBeHidden();

    await openTab(page, 'dashboard');
    await openSheet(page, button(page, 'Pengaturan'), 'Pengaturan');
    await button(page, 'Muat data contoh').click();
    await dialog(page).getByRole('button', { name: 'Muat' }).click();
    await expect(dialog(page)).toHaveAccessibleName('Gagal memuat data contoh');
    await expect(dialog(page)).toHaveAccessibleDescription(STORE_MESSAGE);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The settings sheet is still open after the first failure, so the second action is pressed in
    // it without opening it again.
    await button(page, 'Kosongkan semua data').click();
    await dialog(page).getByRole('button', { name: 'Kosongkan' }).click();
    await expect(dialog(page)).toHaveAccessibleName('Gagal mengosongkan');
    await expect(dialog(page)).toHaveAccessibleDescription(STORE_MESSAGE);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // A failed settings action leaves the sheet open.
    await expect(sheet(page, 'Pengaturan')).toBeVisible();

    // The whole document is compared, so a partial write by any of the four actions would show.
    expect(await storedDocument(page)).toEqual(before);
  });

  test('a store that cannot be read shows the load failure on every screen', async ({ page }) => {
    // With this option reads throw from the page's first call. Setting the failure after the page
    // had opened would be too late for the first load.
    await breakableStorage(page, { readsFailWith: 'Penyimpanan tidak bisa dibaca.' });
    await freezeClock(page);
    await page.goto('/');
    // The loading text gives way to the failure message, so it is looked for directly after
    // opening. The start helper would first wait for the dashboard's date line.
    await expect(shown(page, 'Menyiapkan data…')).toBeVisible();
    await expect(shown(page, 'Gagal memuat data')).toBeVisible();
    // A sentence for the student; the store's own text is not shown.
    await expect(shown(page, 'Perangkat tidak bisa membaca data.')).toBeVisible();
    for (const [where, empty] of [
      ['duty', 'Belum ada jadwal piket'],
      ['homework', 'Belum ada PR'],
      ['exam', 'Belum ada ujian'],
      ['uniform', 'Jadwal seragam masih kosong'],
    ] as const) {
      await openTab(page, where);
      // Tabs visited before stay in the page with the same message. The shown lookup leaves out
      // the hidden ones, so one match remains; the tab's usual empty text must stand beside it.
      await expect(shown(page, 'Gagal memuat data')).toBeVisible();
      await expect(shown(page, empty)).toBeVisible();
    }
  });
});

// While a sheet slides out, the web modal lets presses through to the page below: the sheet's
// own layer swallows them, so a second quick tap on a save button changes nothing.
test('a quick second tap on a save button stays on the screen', async ({ page }) => {
  await start(page);
  await openTab(page, 'duty');
  await openSheet(page, button(page, 'Tambah piket'), 'Piket baru');
  // The place is measured while the sheet is at rest and then kept. The second tap must hit the
  // same point on the screen even though the button has begun to move away.
  const save = await button(page, 'Simpan piket').boundingBox();
  if (save === null) throw new Error('no save button');
  // The middle of the button: with a left edge at 20 and a width of 300, x is 170.
  const x = save.x + save.width / 2;
  const y = save.y + save.height / 2;
  await page.touchscreen.tap(x, y);
  // The short pause separates the two taps, yet is meant to end while the sheet is still sliding
  // out. Waiting for it to be hidden would miss the moment this test is about.
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  // One turn is stored, so the second tap did not save again. The tab is checked next, because a
  // tap that went through to the page below could have changed it.
  await expect(shown(page, '1 jadwal tersimpan')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Jadwal piket' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
