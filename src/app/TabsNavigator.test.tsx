/*
 * Renders the whole app and checks its bottom tabs: their labels and announced names, the creation
 * of a screen on first selection, and a dashboard tile that switches tab. The store's refreshAll
 * is wrapped in a counting mock that still does the real work, so the app behaves normally while
 * screen creations are counted. The tests wait for settled before they press or count anything.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { refreshAll, type AppStore } from '../state';
import { renderApp, selectTab, tabButton, tabSwitchSettled } from '../testing';

// Every screen asks for one refresh when it is created, so the calls count screen creations.
jest.mock('../state', () => {
  const actual = jest.requireActual<typeof import('../state')>('../state');
  // Object.assign copies the properties attached to the real function onto the mock, so code that
  // reads them through refreshAll still finds them.
  return { ...actual, refreshAll: Object.assign(jest.fn(actual.refreshAll), actual.refreshAll) };
});

const refreshes = () => jest.mocked(refreshAll).mock.calls.length;

async function settled(store: AppStore) {
  await waitFor(() => expect(store.getState().data.dashboard.status).toBe('ready'));
  await tabSwitchSettled();
}

// mockClear empties the recorded calls but keeps the wrapped implementation, so every test counts
// from zero.
beforeEach(() => jest.mocked(refreshAll).mockClear());

test('the five tabs show their labels and are announced by their names, the dashboard selected', async () => {
  const { store } = renderApp();
  await settled(store);
  const tabs = [
    ['Beranda', 'Beranda'],
    ['Jadwal pelajaran', 'Jadwal'],
    ['Jadwal piket', 'Piket'],
    ['Pekerjaan rumah', 'PR'],
    ['Jadwal ujian', 'Ujian'],
  ] as const;
  for (const [name, label] of tabs) {
    const tab = tabButton(name);
    expect(within(tab).getByText(label)).toBeOnTheScreen();
    if (name === 'Beranda') expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
  }
});

test.each([
  { tab: 'Jadwal piket', shows: '0 jadwal tersimpan' },
  { tab: 'Pekerjaan rumah', shows: 'Pekerjaan rumah' },
  { tab: 'Jadwal ujian', shows: 'Jadwal yang dipublikasikan terkunci dan tidak bisa diubah.' },
  { tab: 'Jadwal pelajaran', shows: /pelajaran seminggu$/ },
])('the "$tab" screen is created on its first selection only', async ({ tab, shows }) => {
  const { store, user } = renderApp();
  await settled(store);
  // The dashboard's creation accounts for this one call. The first selection below makes it 2, and
  // leaving and coming back must keep it at 2.
  expect(refreshes()).toBe(1);
  expect(screen.queryByText(shows)).toBeNull();

  await selectTab(user, tab);
  expect(await screen.findByText(shows)).toBeOnTheScreen();
  expect(tabButton(tab)).toBeSelected();
  expect(refreshes()).toBe(2);
  await settled(store);

  await selectTab(user, 'Beranda');
  await selectTab(user, tab);
  expect(tabButton(tab)).toBeSelected();
  expect(refreshes()).toBe(2);
});

test('a dashboard tile selects its tab', async () => {
  const { store, user } = renderApp();
  await settled(store);
  // The colon matters: the tab's own name is "Jadwal ujian", so this label picks the tile.
  await user.press(screen.getByLabelText(/^Ujian:/));
  await tabSwitchSettled();
  expect(
    await screen.findByText('Jadwal yang dipublikasikan terkunci dan tidak bisa diubah.'),
  ).toBeOnTheScreen();
  expect(tabButton('Jadwal ujian')).toBeSelected();
});
