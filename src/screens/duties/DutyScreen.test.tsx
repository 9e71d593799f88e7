/*
 * Drives the duty screen against a fake key-value store and a clock frozen at NOW, then checks
 * both what is drawn and what the stored document holds. Most tests go through renderDuties, which
 * seeds the store and waits for the load; those that hold or fail the first load render the screen
 * directly. DOCUMENT, NOW and the row names in ROW depend on one another, so a change to one
 * usually means changing the others. Writes are held, counted or refused after the first render,
 * which keeps loading out of what is measured.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createEmptyDataset, type Dataset, type Duty } from '../../model';
import {
  aDuty,
  createFakeKeyValueStore,
  freezeClock,
  renderWithProviders,
  storeHolding,
  thawClock,
  type FakeKeyValueStore,
  watchAlerts,
} from '../../testing';
import { DATASET_KEY } from '../../storage';
import { lightTheme } from '../../ui/theme';
import { DutyScreen } from './DutyScreen';

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

/**
 * The given fields are spread last, so a fixture's own name wins over the default, even the empty
 * string that duty-today uses.
 */
const duty = (fields: Partial<Duty> & Pick<Duty, 'id' | 'date'>): Duty =>
  aDuty({ assignedStudentName: 'Nelka Pomaruti', ...fields });

/**
 * Stored out of date order (9, 12, 10, 8 November), so the drawn order cannot simply be the stored
 * one. Tests read duties by position: 0 is the missed one, 2 today's and 3 the completed one. A
 * fixture added here also shifts the expected totals and section counts.
 */
const DOCUMENT: Dataset = {
  ...createEmptyDataset(),
  user: { ...createEmptyDataset().user, fullName: 'Nelka Pomaruti' },
  duties: [
    duty({ id: 'duty-past', date: '2026-11-09', notes: 'Bersihkan papan tulis' }),
    duty({ id: 'duty-next', date: '2026-11-12', assignedStudentName: 'Dorel Kusvanto' }),
    duty({ id: 'duty-today', date: '2026-11-10', shift: 'AFTERNOON', assignedStudentName: '' }),
    duty({ id: 'duty-done', date: '2026-11-08', completedAt: '2026-11-08T01:00:00.000Z' }),
  ],
};

/**
 * The accessible name of each row: day, then shift and student, then status. The status follows
 * from NOW: 9 November is before the 10th and still open, so it is "Terlewat", while 8 November is
 * completed and reads "Selesai" although it is past too. Today's duty has no student, so its name
 * ends the middle part at the shift.
 */
const ROW = {
  done: 'Minggu, 8 Nov 2026. Shift Pagi · Nelka Pomaruti. Selesai',
  past: 'Senin, 9 Nov 2026. Shift Pagi · Nelka Pomaruti. Terlewat',
  today: 'Selasa, 10 Nov 2026. Shift Siang. Hari ini',
  next: 'Kamis, 12 Nov 2026. Shift Pagi · Dorel Kusvanto. Terjadwal',
} as const;

/**
 * One watcher serves all the tests. The check for an empty alert list further down holds only if
 * alerts raised by earlier tests are no longer in it.
 */
const { shown: alerts, last: lastAlert, answer: answerAlert } = watchAlerts();

beforeEach(() => {
  // "Hari ini", "Terlewat" and the week sections are all relative to today, so the clock must
  // stand still before anything renders.
  freezeClock(NOW);
});

afterEach(() => {
  thawClock();
});

/**
 * When a store is passed, the document is not written to it: it only decides what to wait for. The
 * caller must therefore pass the same document the store holds, or the wait times out.
 */
async function renderDuties(document: Dataset = DOCUMENT, kv?: FakeKeyValueStore) {
  const store = kv ?? createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(document) });
  const view = renderWithProviders(<DutyScreen />, { kv: store, theme: lightTheme });
  // Rows are the buttons with "Shift" in their name, so finding one proves the load has finished.
  // An empty document has no rows, and its notice appears only after loading, which makes it the
  // equivalent signal.
  if (document.duties.length > 0) await screen.findAllByRole('button', { name: /Shift/ });
  else await screen.findByText('Belum ada jadwal piket');
  return view;
}

/**
 * Gives null when no such sheet is open, so the same helper can assert that a sheet is open or
 * closed; field throws instead when its label is missing.
 */
const sheetTitle = (title: string) => screen.queryByRole('header', { name: title });
const field = (label: string) => screen.getByLabelText(label);

/** Every drawn text in drawing order, so the tests can read a list as a person scans it. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    // Null children match none of the branches and are skipped, so only strings, arrays and
    // rendered nodes add to the result.
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      // A Text made only of strings becomes one entry. Walked separately, the pieces "4" and "
      // jadwal tersimpan" would leave a bare "4" that the list test's digit filter takes for a
      // section count.
      const { type, children } = node as { type: string; children: unknown };
      if (
        type === 'Text' &&
        Array.isArray(children) &&
        children.every((c) => typeof c === 'string')
      )
        texts.push(children.join(''));
      else walk(children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

/** The colour of a row's tone bar. */
function toneOf(rowName: string): unknown {
  const row = screen.getByRole('button', { name: rowName });
  // Relies on the tone bar being the first child of the row; placing anything before it makes this
  // helper read the wrong element.
  const bar = row.children[0];
  if (!bar || typeof bar === 'string') throw new Error('the row has no tone bar');
  // A style may be an array or nested, so it is flattened before the colour is read.
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

describe('the duty list', () => {
  test('groups the duties into sections, missed first and done last, each with its count', async () => {
    await renderDuties();

    // Keeps three kinds of text: all-capital headings, bare numbers and day titles. "4 jadwal
    // tersimpan" and mixed-case status labels such as "Terlewat" match none of the patterns and
    // drop out.
    const headersCountsAndDays = drawnTexts().filter(
      (text) => /^[A-Z ]+$/.test(text) || /^\d+$/.test(text) || /\d Nov 2026$/.test(text),
    );
    // The first entry is no section: it passes the filter because it is written in capitals. Each
    // of the four duties falls in a section of its own, hence every count is 1, and the completed
    // one comes last although its date is the earliest.
    expect(headersCountsAndDays).toEqual([
      'MORVELA',
      'TERLEWAT',
      '1',
      'Senin, 9 Nov 2026',
      'HARI INI',
      '1',
      'Selasa, 10 Nov 2026',
      'MINGGU INI',
      '1',
      'Kamis, 12 Nov 2026',
      'SELESAI',
      '1',
      'Minggu, 8 Nov 2026',
    ]);
    expect(screen.queryByText('Belum ada jadwal piket')).toBeNull();
  });

  test.each([
    ['a completed duty', ROW.done, lightTheme.colors.accent],
    ['a missed duty', ROW.past, lightTheme.colors.danger],
    ["today's duty", ROW.today, lightTheme.colors.secondary],
    ['a coming duty', ROW.next, lightTheme.colors.secondary],
  ])('%s is announced with its status and drawn in its tone', async (_case, name, tone) => {
    await renderDuties();
    expect(toneOf(name)).toBe(tone);
  });

  test('a duty without a name has the shift alone as its meta, and notes show as detail', async () => {
    await renderDuties();
    // The match is on the whole text, so a separator left dangling after the shift would fail
    // here.
    expect(screen.getByText('Shift Siang')).toBeOnTheScreen();
    expect(screen.getByText('Bersihkan papan tulis')).toBeOnTheScreen();
  });

  test('an empty list shows its notice', async () => {
    await renderDuties(createEmptyDataset());
    expect(screen.getByText('0 jadwal tersimpan')).toBeOnTheScreen();
    expect(
      screen.getByText('Tambahkan jadwal pertama, lalu tandai selesai saat sudah dikerjakan.'),
    ).toBeOnTheScreen();
  });

  test('while the first load runs, neither the empty notice nor rows show', async () => {
    const kv = createFakeKeyValueStore();
    // Reads must be held before rendering, since the screen starts loading when it mounts.
    const finish = kv.holdReads();
    renderWithProviders(<DutyScreen />, { kv, theme: lightTheme });

    // The total already reads 0 while loading, so only the notice tells an empty list from one not
    // loaded yet.
    expect(screen.getByText('0 jadwal tersimpan')).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada jadwal piket')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByText('Belum ada jadwal piket')).toBeOnTheScreen();
  });

  test('a failed first load shows its message, the empty notice, and a form without a name', async () => {
    const kv = createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(DOCUMENT) });
    kv.failWith('getItem', 'Penyimpanan tidak terbaca');
    // Rendered directly because renderDuties would wait for DOCUMENT's rows, which never appear
    // when the read fails.
    renderWithProviders(<DutyScreen />, { kv, theme: lightTheme });

    expect(await screen.findByText('Gagal memuat data')).toBeOnTheScreen();
    expect(screen.getByText('Perangkat tidak bisa membaca data.')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada jadwal piket')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Tambah piket' }));
    // The name is filled in from the loaded user; with nothing loaded it stays empty, though the
    // store does hold one.
    expect(field('Nama siswa')).toHaveDisplayValue('');
  });
});

describe('adding and editing', () => {
  test('the add button opens a form for today with the student filled in, and saves it', async () => {
    const { kv, user } = await renderDuties();

    await user.press(screen.getByRole('button', { name: 'Tambah piket' }));
    expect(sheetTitle('Piket baru')).toBeOnTheScreen();
    expect(field('Tanggal')).toHaveDisplayValue('10/11/2026');
    expect(field('Nama siswa')).toHaveDisplayValue('Nelka Pomaruti');
    expect(screen.getByRole('radio', { name: 'Pagi' })).toBeChecked();
    // Removing and completing need a stored record, so a new duty offers neither.
    expect(screen.queryByRole('button', { name: 'Hapus' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tandai selesai' })).toBeNull();

    await user.press(screen.getByRole('radio', { name: 'Siang' }));
    // The surrounding spaces are typed on purpose: the stored note below is expected without them.
    await user.type(field('Catatan (opsional)'), '  Sapu kelas  ');
    await user.press(screen.getByRole('button', { name: 'Simpan piket' }));

    expect(
      await screen.findByRole('button', {
        name: 'Selasa, 10 Nov 2026. Shift Siang · Nelka Pomaruti. Hari ini',
      }),
    ).toBeOnTheScreen();
    expect(sheetTitle('Piket baru')).toBeNull();
    expect(screen.getByText('5 jadwal tersimpan')).toBeOnTheScreen();
    // A new duty is appended, so the last entry is the one just saved.
    expect(kv.document()?.duties.at(-1)).toMatchObject({
      date: '2026-11-10',
      shift: 'AFTERNOON',
      assignedStudentName: 'Nelka Pomaruti',
      notes: 'Sapu kelas',
      completedAt: null,
    });
  });

  test('a row opens its values; edits are saved in place', async () => {
    const { kv, user } = await renderDuties();

    await user.press(screen.getByRole('button', { name: ROW.next }));
    expect(sheetTitle('Ubah piket')).toBeOnTheScreen();
    expect(field('Tanggal')).toHaveDisplayValue('12/11/2026');
    expect(field('Nama siswa')).toHaveDisplayValue('Dorel Kusvanto');
    expect(field('Catatan (opsional)')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Pagi' })).toBeChecked();

    await user.clear(field('Tanggal'));
    // The field shows 12/11/2026 but also accepts a year-first date, and the same day is stored
    // either way.
    await user.type(field('Tanggal'), '2026-11-11');
    await user.press(screen.getByRole('button', { name: 'Simpan piket' }));

    // 11 November is the day after NOW, so the duty moves from "MINGGU INI" to "BESOK".
    expect(await screen.findByText('BESOK')).toBeOnTheScreen();
    expect(sheetTitle('Ubah piket')).toBeNull();
    const stored = kv.document()?.duties ?? [];
    // The unchanged order of ids shows that the record was replaced where it stood, not removed
    // and appended.
    expect(stored.map((entry) => entry.id)).toEqual([
      'duty-past',
      'duty-next',
      'duty-today',
      'duty-done',
    ]);
    expect(stored[1]).toMatchObject({ date: '2026-11-11', assignedStudentName: 'Dorel Kusvanto' });
  });

  test('closing keeps nothing: the row shows its stored values again, the add button an empty form', async () => {
    const { user } = await renderDuties();

    await user.press(screen.getByRole('button', { name: ROW.past }));
    await user.clear(field('Nama siswa'));
    await user.type(field('Nama siswa'), 'Orang lain');
    await user.press(screen.getByRole('button', { name: 'Tutup' }));
    // The typed name is unsaved, so closing asks first, and the sheet goes away only once
    // discarding is confirmed. The later close follows no edit and needs no answer.
    await answerAlert('Buang');
    expect(sheetTitle('Ubah piket')).toBeNull();

    await user.press(screen.getByRole('button', { name: ROW.past }));
    expect(field('Nama siswa')).toHaveDisplayValue('Nelka Pomaruti');
    await user.press(screen.getByRole('button', { name: 'Tutup' }));

    await user.press(screen.getByRole('button', { name: 'Tambah piket' }));
    expect(sheetTitle('Piket baru')).toBeOnTheScreen();
    expect(field('Tanggal')).toHaveDisplayValue('10/11/2026');
    // The sheet last showed a duty with a note, so an empty field proves that nothing carried
    // over.
    expect(field('Catatan (opsional)')).toHaveDisplayValue('');
  });
});

describe('a save under way', () => {
  test('a second press while the save runs starts nothing', async () => {
    const kv = storeHolding(DOCUMENT);
    await renderDuties(DOCUMENT, kv);

    fireEvent.press(screen.getByRole('button', { name: 'Tambah piket' }));
    const release = kv.holdWrites();
    const writesBefore = kv.writes();
    const save = screen.getByRole('button', { name: 'Simpan piket' });
    // A double tap: both presses land before the screen draws its busy state.
    act(() => {
      // Inside one act the screen does not redraw between the presses, so a button disabled by
      // rendering could not stop the second one; the guard has to take effect at once.
      fireEvent.press(save);
      fireEvent.press(save);
    });
    // Lets pending promises and state updates settle, so the busy state is drawn while the write
    // is still held.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Simpan piket' })).toBeBusy();

    await act(async () => release());
    expect(await screen.findByText('5 jadwal tersimpan')).toBeOnTheScreen();
    expect(kv.writes() - writesBefore).toBe(1);
    expect(kv.document()?.duties).toHaveLength(5);
  });
});

describe('"Tandai selesai"', () => {
  test.each([
    ['a missed duty', ROW.past, true],
    ["today's duty", ROW.today, true],
    ['a completed duty', ROW.done, false],
    ['a duty after today', ROW.next, false],
  ])('is offered for %s: %s', async (_case, name, offered) => {
    const { user } = await renderDuties();
    await user.press(screen.getByRole('button', { name }));
    // The query gives null when the button is absent, so the comparison turns its presence into
    // the boolean from the table. The offer is made for open duties dated today or earlier.
    expect(screen.queryByRole('button', { name: 'Tandai selesai' }) !== null).toBe(offered);
    // Only a completed duty can be put back.
    expect(screen.queryByRole('button', { name: 'Tandai belum selesai' }) !== null).toBe(
      name === ROW.done,
    );
  });

  test('"Tandai belum selesai" puts a completed duty back and offers to undo that', async () => {
    const { kv, user, store } = await renderDuties();
    await user.press(screen.getByRole('button', { name: ROW.done }));
    await user.press(screen.getByRole('button', { name: 'Tandai belum selesai' }));
    expect(
      await screen.findByRole('button', {
        name: 'Minggu, 8 Nov 2026. Shift Pagi · Nelka Pomaruti. Terlewat',
      }),
    ).toBeOnTheScreen();
    expect(sheetTitle('Ubah piket')).toBeNull();
    expect(kv.document()?.duties[3]?.completedAt).toBeNull();
    // The undo offer is read from the store's state, not from the screen.
    expect(store.getState().undo.offer?.text).toBe('Piket ditandai belum selesai');
  });

  test('saves the form first, a later date included, then marks the duty done', async () => {
    const { kv, user } = await renderDuties();

    await user.press(screen.getByRole('button', { name: ROW.past }));
    await user.clear(field('Tanggal'));
    await user.type(field('Tanggal'), '2026-11-20');
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));

    expect(
      await screen.findByRole('button', {
        name: 'Jumat, 20 Nov 2026. Shift Pagi · Nelka Pomaruti. Selesai',
      }),
    ).toBeOnTheScreen();
    expect(sheetTitle('Ubah piket')).toBeNull();
    // Friday of next week.
    expect(screen.getByText('MINGGU DEPAN')).toBeOnTheScreen();
    // The only other open duty after today is in the current week, so the "MINGGU DEPAN" heading
    // must come from this one: completed, yet listed under its later date.
    const stored = kv.document()?.duties[0];
    expect(stored?.date).toBe('2026-11-20');
    expect(stored?.completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(alerts()).toEqual([]);
  });

  test('stops at the save when the form is refused: nothing is completed', async () => {
    const { kv, user } = await renderDuties();

    // Today's duty is stored without a student, so saving it unchanged is enough to have the form
    // refused.
    await user.press(screen.getByRole('button', { name: ROW.today }));
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));

    expect(lastAlert()).toMatchObject({
      title: 'Gagal menyimpan',
      message: 'Nama siswa wajib diisi.',
    });
    expect(sheetTitle('Ubah piket')).toBeOnTheScreen();
    expect(kv.document()?.duties[2]?.completedAt).toBeNull();
  });

  test('a completion that fails after a good save keeps the save and the sheet', async () => {
    const kv = storeHolding(DOCUMENT);
    const { user } = await renderDuties(DOCUMENT, kv);
    // The save's write goes through, the completion's is refused.
    kv.stopAfter(1, 'Disk penuh');

    await user.press(screen.getByRole('button', { name: ROW.past }));
    await user.clear(field('Catatan (opsional)'));
    await user.type(field('Catatan (opsional)'), 'Siram tanaman');
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));

    expect(lastAlert()).toMatchObject({
      title: 'Gagal menyimpan',
      message: 'Perangkat tidak bisa menyimpan data.',
    });
    expect(sheetTitle('Ubah piket')).toBeOnTheScreen();
    // Saving and completing are two separate writes. The first is not rolled back when the second
    // fails, so the new note stays while the duty remains open.
    expect(kv.document()?.duties[0]).toMatchObject({
      notes: 'Siram tanaman',
      completedAt: null,
    });
  });

  test('shows the busy state and ignores presses while it runs', async () => {
    const kv = storeHolding(DOCUMENT);
    await renderDuties(DOCUMENT, kv);

    fireEvent.press(screen.getByRole('button', { name: ROW.past }));
    const release = kv.holdWrites();
    const writesBefore = kv.writes();
    // Unlike the double tap above, these presses are separate, so the screen may redraw between
    // them. The later two, on both buttons, must add no writes to the total checked below.
    fireEvent.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    fireEvent.press(screen.getByRole('button', { name: 'Simpan piket' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Tandai selesai' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Simpan piket' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeEnabled();

    await act(async () => release());
    expect(await screen.findByRole('button', { name: /Senin, 9 Nov 2026.*Selesai/ })).toBeTruthy();
    // One save and one completion.
    expect(kv.writes() - writesBefore).toBe(2);
  });
});

describe('the removal confirmation', () => {
  test.each([
    ['a changed date names the typed day', '2026-11-13', 'Jumat, 13 Nov 2026'],
    [
      'text that is no date names the stored day',
      'besok',
      'Jadwal piket Senin, 9 Nov 2026 akan dihapus.',
    ],
    [
      'a day that does not exist names the stored day',
      '2026-02-30',
      'Jadwal piket Senin, 9 Nov 2026 akan dihapus.',
    ],
    ['an emptied date names the stored day', '', 'Jadwal piket Senin, 9 Nov 2026 akan dihapus.'],
  ])('the confirmation for %s', async (_case, typed, message) => {
    const { user } = await renderDuties();

    await user.press(screen.getByRole('button', { name: ROW.past }));
    await user.clear(field('Tanggal'));
    // The emptied-date case types nothing and leaves the field as the clear above left it.
    if (typed) await user.type(field('Tanggal'), typed);
    await user.press(screen.getByRole('button', { name: 'Hapus' }));

    expect(lastAlert()).toMatchObject({ title: 'Hapus jadwal piket?', message });
  });
});

test('only the completed duty’s row looks done: its title muted, its status label unchanged', async () => {
  await renderDuties();
  // Looks for the title inside its own row and reads the colour from the flattened style, so the
  // same day drawn elsewhere cannot be picked up.
  const titleColour = async (name: string, title: string) =>
    StyleSheet.flatten(
      within(await screen.findByRole('button', { name })).getByText(title).props.style,
    ).color;
  expect(await titleColour(ROW.done, 'Minggu, 8 Nov 2026')).toBe(lightTheme.colors.textMuted);
  // A missed duty is past as well but keeps the full text colour: being completed mutes a title,
  // not being old.
  expect(await titleColour(ROW.past, 'Senin, 9 Nov 2026')).toBe(lightTheme.colors.text);
  expect(await titleColour(ROW.next, 'Kamis, 12 Nov 2026')).toBe(lightTheme.colors.text);
});
