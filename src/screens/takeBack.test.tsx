/*
 * Drives the whole app to check that a change to homework or an exam can be undone with
 * "Urungkan". Each test opens a tab on a demo document, acts in the sheet and presses the undo
 * button, then looks both at the screen and at the document in app.kv, so an undo that only redrew
 * the row would fail. The clock is stopped around each test, and the demo data is built for one
 * fixed moment.
 */
import { screen } from '@testing-library/react-native';

import { createDemoDataset, type Dataset } from '../model';
import {
  freezeClock,
  renderApp,
  selectTab,
  sheetTitle,
  thawClock,
  TUESDAY_MORNING,
  watchAlerts,
} from '../testing';

// Each step a sheet takes can be taken back from the snackbar, as the student meets it.

const { answer } = watchAlerts();

beforeEach(() => freezeClock());
afterEach(() => thawClock());

const NOW = TUESDAY_MORNING();

async function openOn(tab: string, document: Dataset = createDemoDataset(NOW)) {
  const app = renderApp({ document });
  await selectTab(app.user, tab);
  return app;
}

test('a late homework handed in is removed after asking, and "Urungkan" brings it back', async () => {
  const start = createDemoDataset(NOW);
  // Sets the status before the app starts, so the undo at the end has to bring back this
  // assignment along with the record.
  const document: Dataset = {
    ...start,
    homework: start.homework.map((homework) =>
      homework.id === 'hw-late' ? { ...homework, assignment: { status: 'SUBMITTED' } } : homework,
    ),
  };
  const app = await openOn('Pekerjaan rumah', document);
  await app.user.press(await screen.findByRole('button', { name: /^Latihan pecahan halaman 42/ }));
  await app.user.press(screen.getByRole('button', { name: 'Hapus' }));
  // Pressing "Hapus" in the sheet only raises the question; the removal starts with this answer.
  await answer('Hapus');
  await screen.findByText('PR dihapus');
  // Without this check the test would also pass if nothing had been removed at all.
  expect(app.kv.document()?.homework.map((homework) => homework.id)).not.toContain('hw-late');

  await app.user.press(screen.getByRole('button', { name: 'Urungkan' }));
  expect(
    await screen.findByRole('button', { name: /^Latihan pecahan halaman 42/ }),
  ).toBeOnTheScreen();
  // Reading index 0 checks the place too: the record must be first in the stored list, not
  // appended to its end.
  expect(app.kv.document()?.homework[0]).toMatchObject({
    id: 'hw-late',
    assignment: { status: 'SUBMITTED' },
  });
});

test('"Tandai selesai" and "Tandai belum selesai" on homework can each be taken back', async () => {
  const app = await openOn('Pekerjaan rumah');
  // Reads the stored document anew at each call, so every check sees the status of that moment. It
  // relies on the opened homework being second in the stored list.
  const status = () => app.kv.document()?.homework[1]?.assignment?.status;
  await app.user.press(await screen.findByRole('button', { name: /^Ringkasan cerpen\./ }));
  await app.user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
  await screen.findByText('PR ditandai selesai');
  expect(status()).toBe('SUBMITTED');
  await app.user.press(screen.getByRole('button', { name: 'Urungkan' }));
  // A label ending in four digits, not in "Selesai", belongs to homework that is not done. Waiting
  // for it lets the undo reach the screen before the stored status is read.
  await screen.findByRole('button', { name: /^Ringkasan cerpen\. .*\d{4}$/ });
  expect(status()).toBe('PENDING');

  await app.user.press(screen.getByRole('button', { name: /^Ringkasan cerpen\./ }));
  await app.user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
  await app.user.press(
    await screen.findByRole('button', { name: /^Ringkasan cerpen\. .*Selesai$/ }),
  );
  await app.user.press(screen.getByRole('button', { name: 'Tandai belum selesai' }));
  await screen.findByText('PR ditandai belum selesai');
  // The sheet must be gone by now, or it would cover the snackbar whose button is pressed next.
  expect(sheetTitle('Ubah PR')).toBeNull();
  expect(status()).toBe('PENDING');
  await app.user.press(screen.getByRole('button', { name: 'Urungkan' }));
  await screen.findByRole('button', { name: /^Ringkasan cerpen\. .*Selesai$/ });
  expect(status()).toBe('SUBMITTED');
});

test('an unlocked exam is locked again by "Urungkan"', async () => {
  const app = await openOn('Jadwal ujian');
  await app.user.press(await screen.findByRole('button', { name: /^Ulangan harian Matematika\./ }));
  await app.user.press(screen.getByRole('button', { name: 'Buka kunci' }));
  await answer('Buka kunci');
  expect(await screen.findByRole('header', { name: 'Ubah ujian' })).toBeOnTheScreen();
  // The sheet covers the snackbar until it closes.
  await app.user.press(screen.getByRole('button', { name: 'Tutup' }));
  await screen.findByText('Kunci ujian dibuka');
  await app.user.press(screen.getByRole('button', { name: 'Urungkan' }));
  expect(
    await screen.findByRole('button', { name: /^Ulangan harian Matematika\..*Terpublikasi$/ }),
  ).toBeOnTheScreen();
  // The row label checked above ends with the published state and says nothing definite about the
  // lock, so both flags are read from the stored exam.
  expect(app.kv.document()?.exams[0]).toMatchObject({ isLocked: true, isPublished: true });
});
