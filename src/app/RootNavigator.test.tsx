/*
 * Opens the subjects page twice from the dashboard and goes back each time, using the number of
 * refreshes to tell which screens were created. A screen asks for a refresh when it is created, so
 * a count that stands still means an existing screen was shown again. The real refresh runs behind
 * the spy.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { refreshAll, type AppStore } from '../state';
import { renderApp, selectTab, tabButton, tabSwitchSettled } from '../testing';

jest.mock('../state', () => {
  const actual = jest.requireActual<typeof import('../state')>('../state');
  return { ...actual, refreshAll: Object.assign(jest.fn(actual.refreshAll), actual.refreshAll) };
});

const refreshes = () => jest.mocked(refreshAll).mock.calls.length;

async function settled(store: AppStore) {
  await waitFor(() => expect(store.getState().data.subjects.status).toBe('ready'));
  await tabSwitchSettled();
}

beforeEach(() => jest.mocked(refreshAll).mockClear());

test('the subjects page opens above the tabs, is created anew each time and goes back to the tab as it was', async () => {
  const { store, user } = renderApp();
  await settled(store);
  await selectTab(user, 'Jadwal piket');
  await selectTab(user, 'Beranda');
  await settled(store);
  // The dashboard and the duty tab asked once each; returning to the dashboard added nothing.
  expect(refreshes()).toBe(2);

  for (const opening of [1, 2]) {
    await user.press(screen.getByRole('button', { name: /^Mata pelajaran/ }));
    expect(await screen.findByText('0 mapel · guru pengampu')).toBeOnTheScreen();
    // The count goes to 3 on the first opening and 4 on the second, so the page was not kept in
    // between.
    expect(refreshes()).toBe(2 + opening);
    await settled(store);

    await user.press(screen.getByRole('button', { name: 'Kembali' }));
    await waitFor(() => expect(screen.queryByText('0 mapel · guru pengampu')).toBeNull());
    expect(tabButton('Beranda')).toBeSelected();
  }
  // Going back created no tab screen again.
  expect(refreshes()).toBe(4);
});
