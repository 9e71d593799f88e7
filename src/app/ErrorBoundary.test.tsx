import { screen, waitFor } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { refreshAll, type AppStore } from '../state';
import { renderApp, selectTab, tabButton, tabSwitchSettled } from '../testing';
import { darkTheme, lightTheme } from '../ui/theme';

jest.mock('../state', () => {
  const actual = jest.requireActual<typeof import('../state')>('../state');
  return { ...actual, refreshAll: Object.assign(jest.fn(actual.refreshAll), actual.refreshAll) };
});

// The exam screen fails to draw while the switch is on.
const mockFailing = { exam: false };
jest.mock('../screens/exams/ExamScreen', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../screens/exams/ExamScreen')>(
    '../screens/exams/ExamScreen',
  );
  return {
    ExamScreen: () => {
      if (mockFailing.exam) throw new Error('exam list could not be drawn');
      return createElement(actual.ExamScreen);
    },
  };
});

let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

const refreshes = () => jest.mocked(refreshAll).mock.calls.length;

async function settled(store: AppStore) {
  await waitFor(() => expect(store.getState().data.dashboard.status).toBe('ready'));
  await tabSwitchSettled();
}

const recoveryTitle = () => screen.findByRole('header', { name: 'Aplikasi berhenti sebentar' });

beforeEach(() => {
  jest.mocked(refreshAll).mockClear();
  mockFailing.exam = true;
  mockScheme = 'light';
  // React reports every caught failure on the console; the app itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.mocked(console.error).mockRestore());

test('a failure on another tab shows the recovery screen; "Coba lagi" starts over at the dashboard', async () => {
  const { store, user } = renderApp();
  await settled(store);
  await selectTab(user, 'Jadwal piket');
  await selectTab(user, 'Jadwal ujian');

  expect(await recoveryTitle()).toBeOnTheScreen();
  expect(
    screen.getByText('Data kamu tetap tersimpan di HP. Coba buka lagi layarnya.'),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Beranda' })).toBeNull();
  expect(refreshes()).toBe(2);

  mockFailing.exam = false;
  await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await waitFor(() => expect(tabButton('Beranda')).toBeSelected());
  expect(screen.getByText('MORVELA')).toBeOnTheScreen();
  // Only the dashboard is built again, and it asks for its refresh; the duty tab is new again.
  await waitFor(() => expect(refreshes()).toBe(3));
  expect(screen.queryByText(/jadwal tersimpan/)).toBeNull();
  await settled(store);

  await selectTab(user, 'Jadwal ujian');
  expect(
    await screen.findByText('Jadwal yang dipublikasikan terkunci dan tidak bisa diubah.'),
  ).toBeOnTheScreen();
});

test('a failure that happens again brings the recovery screen back', async () => {
  const { store, user } = renderApp();
  await settled(store);
  await selectTab(user, 'Jadwal ujian');
  expect(await recoveryTitle()).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await settled(store);
  await selectTab(user, 'Jadwal ujian');
  expect(await recoveryTitle()).toBeOnTheScreen();
});

test('the app is dark in a dark device scheme, the recovery screen stays light', async () => {
  mockScheme = 'dark';
  const { store, user } = renderApp();
  await settled(store);
  expect(hostBackground(tabButton('Beranda'))).toBe(darkTheme.colors.background);
  expect(hostBackground(screen.getByText('MORVELA'))).toBe(darkTheme.colors.background);

  await selectTab(user, 'Jadwal ujian');
  const title = await recoveryTitle();
  const { colors } = lightTheme;
  expect(hostBackground(title)).toBe(colors.background);
  expect(title).toHaveStyle({ color: colors.text });
  expect(screen.getByText('Data kamu tetap tersimpan di HP. Coba buka lagi layarnya.')).toHaveStyle(
    { color: colors.textMuted },
  );
  const retry = screen.getByRole('button', { name: 'Coba lagi' });
  expect(retry).toHaveStyle({ backgroundColor: colors.primary });
  expect(StyleSheet.flatten(retry.props.style).minHeight).toBeGreaterThanOrEqual(48);
  expect(screen.getByText('Coba lagi')).toHaveStyle({ color: colors.onPrimary });
  // The status bar's last word is the recovery screen's: dark content on the light page.
  expect(screen.UNSAFE_getAllByType(StatusBar).at(-1)?.props.barStyle).toBe('dark-content');

  await user.press(screen.getByRole('button', { name: 'Coba lagi' }));
  await settled(store);
  expect(screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle)).toEqual([
    'light-content',
  ]);
});

type Host = {
  readonly props: { readonly style?: StyleProp<ViewStyle> };
  readonly parent: Host | null;
};

/** The first background colour drawn behind an element, looking outwards. */
function hostBackground(element: Host): string | undefined {
  for (let node: Host | null = element; node !== null; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof color === 'string' && color !== 'transparent') return color;
  }
  return undefined;
}
