/*
 * Checks backup and restore from the settings sheet through the whole app, with only the two file
 * functions of the platform replaced. openSettings starts the app on a stored document and opens
 * the sheet; the tests then feed a file in or catch the one handed out. Each outcome is judged in
 * several places: the alerts, the stored value, and whether the settings stay open. The restore
 * tests go from a cancelled choice through refused files to a full restore and its undo.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { createDemoDataset, createEmptyDataset, type Dataset } from '../../model';
import { pickTextFile, saveTextFile } from '../../platform';
import { createBackupText, readBackup } from '../../storage';
import { freezeClock, renderApp, storeHolding, thawClock, watchAlerts } from '../../testing';

// Jest lifts this call above the imports, so the app itself gets the replaced functions too. The
// rest of the platform stays real. By default saving succeeds, and picking gives undefined, which
// is what a cancelled chooser gives.
jest.mock('../../platform', () => ({
  ...jest.requireActual<typeof import('../../platform')>('../../platform'),
  saveTextFile: jest.fn(async () => {}),
  pickTextFile: jest.fn(async () => undefined),
}));

const { shown: alerts, last: lastAlert, answer } = watchAlerts();

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

beforeEach(() => {
  freezeClock(NOW);
  // mockClear forgets the calls but keeps the default that succeeds. mockReset also throws away
  // queued results, so a file queued in one test cannot reach the next.
  jest.mocked(saveTextFile).mockClear();
  jest.mocked(pickTextFile).mockReset();
});
afterEach(() => thawClock());

/**
 * An empty dataset but for the name and two uniform plans, which is why the restore question below
 * counts 2 uniforms and 0 of everything else.
 */
const BUDI: Dataset = {
  ...createEmptyDataset(),
  user: { ...createEmptyDataset().user, fullName: 'Budi Santoso' },
  uniformPlans: createDemoDataset().uniformPlans.slice(0, 2),
};

/**
 * The date line on the dashboard shows that the stored document has loaded; it matches only
 * because the clock is frozen first. The returned app carries the store and the user that the
 * tests go on with.
 */
async function openSettings(document: Dataset = createDemoDataset()) {
  const kv = storeHolding(document);
  const app = renderApp({ kv });
  await screen.findByText(/ · 10 Nov 2026$/);
  await app.user.press(screen.getByLabelText('Pengaturan'));
  return app;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Uses a query, which gives null and does not throw, since a test must also be able to see the
 * sheet closed.
 */
const settingsOpen = () => screen.queryByRole('header', { name: 'Pengaturan' }) !== null;

describe('"Cadangkan data"', () => {
  test('hands over a file named for today holding the stored document, and says so', async () => {
    const { kv, user } = await openSettings();
    expect(screen.getByText('CADANGAN')).toBeOnTheScreen();
    await user.press(button('Cadangkan data'));
    expect(await screen.findByText('Cadangan disimpan.')).toBeOnTheScreen();
    // Takes the first argument of the first call, the file that would have been handed over; the
    // cast gives the untyped call list its shape.
    const [[file]] = jest.mocked(saveTextFile).mock.calls as [[{ name: string; text: string }]];
    // The date in the name comes from the frozen clock, 10 November 2026.
    expect(file.name).toBe('morvela-cadangan-2026-11-10.json');
    // Reads the file back the way a restore would. A failed reading makes the expression false,
    // which cannot equal the document.
    const reading = readBackup(file.text);
    expect(reading.ok && reading.backup.dataset).toEqual(kv.document());
    expect(settingsOpen()).toBe(true);
    expect(alerts()).toEqual([]);
  });

  test('that fails shows "Gagal mencadangkan" with the cause and claims nothing', async () => {
    // Applies to the next call only, so later tests get the succeeding default again.
    jest
      .mocked(saveTextFile)
      .mockRejectedValueOnce(new Error('Perangkat ini tidak bisa membagikan berkas.'));
    const { user } = await openSettings();
    await user.press(button('Cadangkan data'));
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        title: 'Gagal mencadangkan',
        message: 'Perangkat ini tidak bisa membagikan berkas.',
        buttons: undefined,
      }),
    );
    // Checked after the alert has come, when a false success message would already be on screen.
    expect(screen.queryByText('Cadangan disimpan.')).toBeNull();
  });
});

describe('"Pulihkan dari cadangan"', () => {
  // Queues the text for one call of the chooser, so it has to run before the button is pressed,
  // and again for each restore.
  const pick = (text: string) => jest.mocked(pickTextFile).mockResolvedValueOnce(text);

  test('with the chooser cancelled does nothing at all', async () => {
    const { kv, user } = await openSettings();
    // Taken before the press and compared with toBe after it, to show that storage still holds the
    // same value.
    const before = kv.peek();
    await user.press(button('Pulihkan dari cadangan'));
    // Waits for the chooser to be called first; otherwise the checks that nothing happened would
    // pass before the press had any effect.
    await waitFor(() => expect(pickTextFile).toHaveBeenCalledTimes(1));
    expect(alerts()).toEqual([]);
    expect(kv.peek()).toBe(before);
    expect(settingsOpen()).toBe(true);
  });

  // Each row gives a case name, the file's text and the message expected. The first is a bare
  // dataset without the backup wrapping, the second is valid but for version 2, which stands after
  // the spread and so replaces the real one, and the third is cut after 60 characters and no
  // longer parses.
  test.each([
    [
      'a stored document without the marks',
      JSON.stringify(BUDI),
      'Berkas ini bukan cadangan Morvela.',
    ],
    [
      'a backup from a newer version',
      JSON.stringify({ ...JSON.parse(createBackupText(BUDI)), version: 2 }),
      'Cadangan ini dari versi Morvela yang lebih baru.',
    ],
    [
      'a cut-off file',
      createBackupText(BUDI).slice(0, 60),
      'Berkas ini rusak atau bukan berkas JSON.',
    ],
  ])('refuses %s with its message and changes nothing', async (_case, text, message) => {
    const { kv, user } = await openSettings();
    const before = kv.peek();
    pick(text);
    await user.press(button('Pulihkan dari cadangan'));
    // Without buttons there is nothing to confirm: the file is refused before the restore question
    // is asked.
    await waitFor(() =>
      expect(lastAlert()).toEqual({ title: 'Gagal memulihkan', message, buttons: undefined }),
    );
    expect(kv.peek()).toBe(before);
    expect(settingsOpen()).toBe(true);
  });

  test('a file that cannot be read is reported the same way', async () => {
    // Here the chooser itself fails, so no text is ever read; the title matches that of a refused
    // file and only the message differs.
    jest
      .mocked(pickTextFile)
      .mockRejectedValueOnce(new Error('Berkas ini terlalu besar untuk dibaca.'));
    const { user } = await openSettings();
    await user.press(button('Pulihkan dari cadangan'));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Gagal memulihkan',
        message: 'Berkas ini terlalu besar untuk dibaca.',
      }),
    );
  });

  test('asks first with whose backup it is; "Pulihkan" puts it in place and offers undo', async () => {
    const { kv, user } = await openSettings();
    const before = kv.peek();
    // The second argument sets when the backup was made, a week before the frozen today, and the
    // question shows it as "3 Nov 2026 pukul 19.45".
    pick(createBackupText(BUDI, new Date(2026, 10, 3, 19, 45)));
    await user.press(button('Pulihkan dari cadangan'));
    await waitFor(() =>
      expect(lastAlert()).toEqual({
        title: 'Pulihkan cadangan?',
        message:
          'Cadangan milik Budi Santoso, dibuat 3 Nov 2026 pukul 19.45. Isinya 0 jadwal piket, ' +
          '0 PR, 0 ujian, 0 mata pelajaran dan 2 jadwal seragam. Semua data saat ini akan diganti.',
        buttons: [
          expect.objectContaining({ text: 'Batal', style: 'cancel' }),
          expect.objectContaining({ text: 'Pulihkan', style: 'destructive' }),
        ],
      }),
    );
    // Declining comes first, on the untouched store, to show that the question alone changes
    // nothing.
    await answer('Batal');
    expect(kv.peek()).toBe(before);
    expect(settingsOpen()).toBe(true);

    // The first queued file was used up by the declined restore, so a second one is needed.
    pick(createBackupText(BUDI));
    await user.press(button('Pulihkan dari cadangan'));
    await waitFor(() => expect(lastAlert().title).toBe('Pulihkan cadangan?'));
    await answer('Pulihkan');
    expect(await screen.findByText('Budi Santoso · 10 Nov 2026')).toBeOnTheScreen();
    // The stored document equals the backup as a whole: a restore replaces the data and does not
    // merge the two.
    expect(kv.document()).toEqual(BUDI);
    expect(settingsOpen()).toBe(false);
    expect(screen.getByText('Cadangan dipulihkan')).toBeOnTheScreen();

    // Undo brings back the very value stored before the restore, which peek shows, and not just an
    // equal-looking screen.
    await user.press(button('Urungkan'));
    expect(await screen.findByText('Nelka Pomaruti · 10 Nov 2026')).toBeOnTheScreen();
    expect(kv.peek()).toBe(before);
  });
});
