/*
 * Checks the uniform screen over a fake key-value store with the clock stopped: what its sections
 * show on a given day, which weekday the add button picks, and how saving and removing reach the
 * stored document. All tests but the loading one go through renderUniform, which stops the clock
 * before drawing, because the screen reads the weekday while it draws, and then waits for the
 * first refresh. The loading test draws by itself, since it has to look before that refresh ends.
 * Rows are found by a name of the form "label. weekday".
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createDemoDataset, createEmptyDataset, type Dataset, type UniformPlan } from '../../model';
import { DATASET_KEY } from '../../storage';
import {
  createFakeKeyValueStore,
  findRow,
  freezeClock,
  queryButton,
  refreshed,
  renderWithProviders,
  setUpScreenTests,
  sheetTitle,
  watchAlerts,
} from '../../testing';
import { UniformScreen } from './UniformScreen';

// Tuesday 10 November 2026, 09:00 local time.
const TUESDAY = new Date(2026, 10, 10, 9, 0);
/**
 * A day the demo data has no plan for, as its plans cover Monday to Friday. Months count from 0,
 * so 10 is November.
 */
const SATURDAY = new Date(2026, 10, 14, 9, 0);

const { last: lastAlert, answer: answerAlert } = watchAlerts();

// Each test stops the clock on its own day.
setUpScreenTests();

/**
 * Takes the refreshing state from the component's own prop. The query throws unless exactly one
 * RefreshControl is drawn.
 */
const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

/**
 * Sunday comes first, so that an index equals a `Date#getDay()` number: plan(2) is labelled
 * "Seragam Selasa".
 */
const LABELS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/**
 * The id is derived from the weekday, so the days given to withPlans must differ for the ids to
 * stay unique.
 */
const plan = (dayOfWeek: number): UniformPlan => ({
  id: `uniform-${dayOfWeek}`,
  dayOfWeek,
  label: `Seragam ${LABELS[dayOfWeek]}`,
  detail: null,
});

/**
 * Stores the plans in the order given: withPlans(3, 1) puts Wednesday before Monday.
 */
const withPlans = (...days: number[]): Dataset => ({
  ...createEmptyDataset(),
  uniformPlans: days.map(plan),
});

const row = findRow;
const button = queryButton;

/**
 * The default document and the default time belong together. A test set on another day passes
 * both, because the demo data is built from a date as well.
 */
async function renderUniform(document: Dataset = createDemoDataset(TUESDAY), at = TUESDAY) {
  freezeClock(at);
  const rendered = renderWithProviders(<UniformScreen />, { document });
  await refreshed();
  return rendered;
}

describe('UniformScreen sections', () => {
  test('on Tuesday the demo shows Batik as today and the four other days', async () => {
    await renderUniform();
    expect(screen.getByText('Selasa, 10 Nov 2026 · pengingat harian')).toBeOnTheScreen();
    // The screen passes the title as "Hari ini" and the header shows it in capitals. Queries that
    // expect no section need the capitals too, or they would pass even with the section drawn.
    expect(screen.getByText('HARI INI')).toBeOnTheScreen();
    expect(await row('Batik. Selasa')).toHaveProp('accessibilityHint', 'Mengubah seragam hari ini');
    expect(screen.getByText('4 hari diatur')).toBeOnTheScreen();
    // The pattern leaves out Selasa, today's row. The comparison below fixes the order as well,
    // and only the weekday tells Thursday's Batik from Tuesday's.
    const others = screen.getAllByRole('button', { name: /\. (Senin|Rabu|Kamis|Jumat)$/ });
    expect(others.map((each) => each.props.accessibilityLabel)).toEqual([
      'Putih–Biru. Senin',
      'Pramuka. Rabu',
      'Batik. Kamis',
      'Olahraga. Jumat',
    ]);
    expect(others[0]).toHaveProp('accessibilityHint', 'Mengubah jadwal seragam');
    expect(screen.getByText('Kemeja putih, celana/rok biru, dasi')).toBeOnTheScreen();
  });

  test('on Saturday today has no plan yet, and every plan counts as another day', async () => {
    await renderUniform(createDemoDataset(SATURDAY), SATURDAY);
    expect(screen.getByText('Sabtu, 14 Nov 2026 · pengingat harian')).toBeOnTheScreen();
    expect(screen.getByText('Belum diatur untuk hari ini')).toBeOnTheScreen();
    expect(screen.getByText('Tambahkan seragam yang kamu pakai hari ini.')).toBeOnTheScreen();
    // No plan falls on Saturday, so none is taken out of the other days: 5 here, against 4 on
    // Tuesday.
    expect(screen.getByText('5 hari diatur')).toBeOnTheScreen();
  });

  test('with today’s plan the only one, there is no other-days section', async () => {
    await renderUniform(withPlans(2));
    expect(await row('Seragam Selasa. Selasa')).toBeOnTheScreen();
    expect(screen.queryByText('HARI LAIN')).toBeNull();
    expect(screen.queryByText(/hari diatur/)).toBeNull();
  });

  test('without plans only the empty notice shows, also before the first refresh ends', async () => {
    freezeClock(TUESDAY);
    const kv = createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(withPlans()) });
    // Reads stay pending until finishRead is called, which holds the screen in its first refresh
    // for the checks that follow.
    const finishRead = kv.holdReads();
    renderWithProviders(<UniformScreen />, { kv });

    expect(spinning()).toBe(true);
    expect(screen.getByText('Jadwal seragam masih kosong')).toBeOnTheScreen();
    expect(
      screen.getByText('Tiap sekolah beda. Isi seragam untuk tiap hari sesuai aturan sekolahmu.'),
    ).toBeOnTheScreen();

    await act(async () => finishRead());
    await refreshed();
    expect(screen.getByText('Jadwal seragam masih kosong')).toBeOnTheScreen();
    // An empty list hides the whole section for today, not just its row, so neither the title nor
    // its own notice may show beside the empty notice.
    expect(screen.queryByText('HARI INI')).toBeNull();
    expect(screen.queryByText('Belum diatur untuk hari ini')).toBeNull();
  });

  test('the subtitle and today’s section follow the clock at the next drawing', async () => {
    const { user } = await renderUniform(createDemoDataset(TUESDAY));
    expect(await row('Batik. Selasa')).toBeOnTheScreen();
    // Five past midnight on Wednesday. Moving the clock draws nothing by itself, which is why a
    // press has to follow.
    act(() => jest.setSystemTime(new Date(2026, 10, 11, 0, 5)));
    // Any new drawing, here the opening of the sheet, picks up the new day.
    await user.press(screen.getByRole('button', { name: 'Tambah seragam' }));
    expect(screen.getByText('Rabu, 11 Nov 2026 · pengingat harian')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pramuka. Rabu' })).toHaveProp(
      'accessibilityHint',
      'Mengubah seragam hari ini',
    );
  });
});

describe('UniformScreen add button', () => {
  // The pick is the first unused day counted from Monday, with Sunday last. With 3 and 1 used,
  // Monday is taken and Tuesday is free, so "Sel"; with 1 to 6 used only Sunday is left. The clock
  // stands on Tuesday throughout, so the other three rows also show that a free day wins over
  // today.
  test.each([
    { used: 'Monday to Friday', days: [1, 2, 3, 4, 5], picked: 'Sab' },
    { used: 'Monday to Saturday', days: [1, 2, 3, 4, 5, 6], picked: 'Min' },
    { used: 'Tuesday to Sunday', days: [2, 3, 4, 5, 6, 0], picked: 'Sen' },
    { used: 'Monday and Wednesday', days: [3, 1], picked: 'Sel' },
  ])('with $used used it picks $picked', async ({ days, picked }) => {
    const { user } = await renderUniform(withPlans(...days));
    await user.press(screen.getByRole('button', { name: 'Tambah seragam' }));
    expect(sheetTitle('Tambah seragam')).toBeOnTheScreen();
    // Comparing the whole list of checked segments proves that no second day is checked beside the
    // picked one.
    const checked = screen.getAllByRole('radio', { checked: true });
    expect(checked.map((segment) => segment.props.accessibilityLabel)).toEqual([picked]);
    expect(button('Hapus')).toBeNull();
  });

  test('with all seven days used it picks today, and saving names the taken day', async () => {
    const { user, kv } = await renderUniform(withPlans(0, 1, 2, 3, 4, 5, 6));
    await user.press(screen.getByRole('button', { name: 'Tambah seragam' }));
    // No day is free, so the pick falls back to the clock's weekday, Tuesday.
    expect(screen.getByRole('radio', { name: 'Sel' })).toBeChecked();
    await user.type(screen.getByLabelText('Nama seragam'), 'Batik');
    await user.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(lastAlert()).toMatchObject({
      title: 'Gagal menyimpan',
      message: 'Hari itu sudah punya jadwal seragam.',
    });
    // A refused save must not cost the person the typed text: runChange returns before its success
    // callback, which is what closes the sheet.
    expect(sheetTitle('Tambah seragam')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nama seragam')).toHaveDisplayValue('Batik');
    expect(kv.document()?.uniformPlans).toHaveLength(7);
  });
});

describe('UniformScreen changes', () => {
  test('add the Saturday uniform, change it and remove it', async () => {
    const { user, kv } = await renderUniform(createDemoDataset(SATURDAY), SATURDAY);
    await user.press(screen.getByRole('button', { name: 'Tambah seragam' }));
    expect(screen.getByRole('radio', { name: 'Sab' })).toBeChecked();
    await user.type(screen.getByLabelText('Nama seragam'), 'Pramuka');
    await user.type(screen.getByLabelText('Rincian (opsional)'), 'Kacu dan topi');
    await user.press(screen.getByRole('button', { name: 'Simpan' }));

    const today = await row('Pramuka. Sabtu');
    expect(today).toHaveProp('accessibilityHint', 'Mengubah seragam hari ini');
    expect(screen.queryByText('Belum diatur untuk hari ini')).toBeNull();
    expect(screen.getByText('Kacu dan topi')).toBeOnTheScreen();
    // The new plan is expected at the end of the stored list, which shows that the save reached
    // storage and not only the screen.
    expect(kv.document()?.uniformPlans.at(-1)).toMatchObject({
      dayOfWeek: 6,
      label: 'Pramuka',
      detail: 'Kacu dan topi',
    });

    await user.press(today);
    expect(sheetTitle('Ubah seragam')).toBeOnTheScreen();
    expect(screen.getByLabelText('Rincian (opsional)')).toHaveDisplayValue('Kacu dan topi');
    await user.press(screen.getByRole('radio', { name: 'Min' }));
    await user.press(screen.getByRole('button', { name: 'Hapus' }));
    // The confirmation names the weekday chosen now; the plan being edited is the one removed.
    expect(lastAlert()).toMatchObject({ title: 'Hapus jadwal seragam?', message: 'Minggu' });
    await answerAlert('Hapus');
    expect(await screen.findByText('Belum diatur untuk hari ini')).toBeOnTheScreen();
    // Day 6 is gone and no 0 has appeared: the switch to Sunday was dropped with the sheet and
    // never stored.
    expect(kv.document()?.uniformPlans.map((each) => each.dayOfWeek)).toEqual([1, 2, 3, 4, 5]);
  });

  test('while saving the button reads "Menyimpan…" and takes no second press', async () => {
    const { user, kv } = await renderUniform();
    await user.press(await row('Batik. Selasa'));
    // Typing adds to the text already in the field, so "Batik" becomes "Batik Solo".
    await user.type(screen.getByLabelText('Nama seragam'), ' Solo');
    // Taken before the spy replaces the method. Calling kv.setItem inside the mock would go
    // through the spy again and count as a second write.
    const write = kv.setItem;
    let finishWrite: () => void = () => {};
    const writes = jest.spyOn(kv, 'setItem').mockImplementationOnce(
      (key, value) =>
        new Promise((resolve) => {
          // Resolving with the real write's promise keeps the save pending until the value is
          // actually stored.
          finishWrite = () => resolve(write(key, value));
        }),
    );
    await user.press(screen.getByRole('button', { name: 'Simpan' }));

    const busy = await screen.findByRole('button', { name: 'Menyimpan…' });
    expect(busy).toBeBusy();
    expect(busy).toBeDisabled();
    await user.press(busy);
    await act(async () => finishWrite());
    expect(await row('Batik Solo. Selasa')).toBeOnTheScreen();
    expect(sheetTitle('Ubah seragam')).toBeNull();
    // The press on the busy button must not have started another save, so the one held write is
    // the only one.
    expect(writes).toHaveBeenCalledTimes(1);
  });
});
