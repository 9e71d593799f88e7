/*
 * Checks what the app does with stored data it cannot fully use: damaged records are counted and
 * left out, while text that cannot be read is kept under a key of its own and announced on the
 * dashboard. The tests seed a fake store, start the app through open at a frozen time and follow
 * the notice into the settings, where the kept text can be saved as a file or thrown away. Written
 * files land in mockWritten, which is emptied after each test.
 */
import { screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';

import { createDemoDataset } from '../model';
import { DATASET_KEY, UNREADABLE_KEY } from '../storage';
import {
  aDuty,
  createFakeKeyValueStore,
  freezeClock,
  renderApp,
  thawClock,
  watchAlerts,
  type FakeKeyValueStore,
} from '../testing';
import { lightTheme } from '../ui/theme';

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The "mock" prefix is needed: Jest moves jest.mock calls above the imports and rejects factories
 * that use outer variables named otherwise. The map is first touched when a file is written, by
 * which time it exists.
 */
const mockWritten = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((directory: string, name: string) => ({
    uri: `${directory}/${name}`,
    create: jest.fn(),
    // Stored under the same address as uri, so a test can look up the text by the address that was
    // shared.
    write: (text: string) => mockWritten.set(`${directory}/${name}`, text),
  })),
}));

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);
const { answer: answerAlert, last: lastAlert } = watchAlerts();

afterEach(() => {
  thawClock();
  mockWritten.clear();
});

async function open(kv: FakeKeyValueStore) {
  freezeClock(NOW);
  const view = renderApp({ kv, theme: lightTheme });
  // The date line shows that the dashboard has been drawn; looking for notices earlier could miss
  // them.
  await screen.findByText(/ · \d+ Nov 2026$/);
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

test('the dashboard says how many damaged records it leaves out, and shows the rest', async () => {
  const demo = createDemoDataset(NOW);
  // The JSON itself is sound, but 30 February does not exist and 9 is no day of the week. One bad
  // duty and one bad uniform plan make the 2 in the notice.
  const document = {
    ...demo,
    duties: [...demo.duties, aDuty({ id: 'duty-bad', date: '2026-02-30' })],
    uniformPlans: [...demo.uniformPlans, { id: 'uniform-bad', dayOfWeek: 9, label: 'x' }],
  };
  await open(createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(document) }));
  expect(screen.getByText('2 catatan rusak tidak ditampilkan')).toBeOnTheScreen();
  expect(button('Piket: Hari ini. Nelka Pomaruti')).toBeOnTheScreen();
});

describe('text that could not be used', () => {
  // The first 300 characters of a valid document: it begins correctly but breaks off, so it cannot
  // be parsed as JSON.
  const CUT = JSON.stringify(createDemoDataset(NOW)).slice(0, 300);
  // The copy was kept at an earlier start, 2 November 2026 in the afternoon.
  const kept = () =>
    createFakeKeyValueStore({
      [DATASET_KEY]: JSON.stringify(createDemoDataset(NOW)),
      [UNREADABLE_KEY]: JSON.stringify([{ foundAt: '2026-11-02T07:00:00.000Z', text: CUT }]),
    });

  test('found now is kept, and the dashboard says so', async () => {
    const kv = createFakeKeyValueStore({ [DATASET_KEY]: CUT });
    await open(kv);
    expect(await screen.findByText('Data yang tidak terbaca disimpan terpisah')).toBeOnTheScreen();
    expect(screen.getByText(/^Ditemukan 10 Nov 2026\. Simpan sebagai file/)).toBeOnTheScreen();
    // The copy must equal the broken text character for character, stamped with the frozen time at
    // which it was found.
    expect(JSON.parse(kv.peek(UNREADABLE_KEY) ?? '')).toEqual([
      { foundAt: NOW.toISOString(), text: CUT },
    ]);
  });

  test('kept earlier can be saved as a file from the settings', async () => {
    const { user } = await open(kept());
    expect(await screen.findByText(/^Ditemukan 2 Nov 2026\./)).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Pengaturan'));
    expect(
      screen.getByText(/^Ada data yang tidak terbaca \(ditemukan 2 Nov 2026\)/),
    ).toBeOnTheScreen();
    await user.press(button('Simpan sebagai file'));
    // The file name carries the day of saving, 10 November, not 2 November, when the text was
    // found.
    const file = 'file:///cache/morvela-data-tidak-terbaca-2026-11-10.txt';
    expect(mockWritten.get(file)).toBe(CUT);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      file,
      expect.objectContaining({ mimeType: 'text/plain' }),
    );
  });

  test('can be thrown away after a question; then no notice is left', async () => {
    const kv = kept();
    const { user } = await open(kv);
    await screen.findByText('Data yang tidak terbaca disimpan terpisah');
    await user.press(screen.getByLabelText('Pengaturan'));
    await user.press(button('Buang data tak terbaca'));
    expect(lastAlert().title).toBe('Buang data yang tidak terbaca?');
    // Pressing the button merely raises the question; the kept text goes once "Buang" is answered.
    await answerAlert('Buang');
    expect(await screen.findByText(/ · 10 Nov 2026$/)).toBeOnTheScreen();
    expect(screen.queryByText('Data yang tidak terbaca disimpan terpisah')).toBeNull();
    // Null means that the entry itself is gone, not that an empty list was left behind.
    expect(kv.peek(UNREADABLE_KEY)).toBeNull();
  });
});
