/*
 * Checks which theme reaches a component through the provider, and that a new device scheme
 * re-renders the tree without remounting it. The mocked useColorScheme reads a variable; setScheme
 * changes it and then notifies the subscribers, which makes the provider choose again. Probe
 * records the theme of each render and counts its mounts, and most checks compare the recorded
 * themes by identity. Those records are shared by the whole module, so they are reset before each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ThemeProvider, darkTheme, lightTheme, useTheme, type Theme } from './index';

// The device colour scheme as an external store the test can change while the app is open.
let mockScheme: string | null = 'light';
const mockListeners = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names start with "mock". Both are read inside the nested functions, which run at render
// time, when they are already set.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => mockScheme);
  return { __esModule: true, default: useColorScheme };
});

function setScheme(scheme: string | null) {
  // act flushes the resulting render before it returns, so a test can assert straight after
  // setScheme.
  act(() => {
    mockScheme = scheme;
    mockListeners.forEach((listener) => listener());
  });
}

const seen: Theme[] = [];
let mounts = 0;

function Probe() {
  const theme = useTheme();
  seen.push(theme);
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text style={{ color: theme.colors.text }}>{theme.mode}</Text>;
}

beforeEach(() => {
  mockScheme = 'light';
  seen.length = 0;
  mounts = 0;
});

test('without a provider the light theme is used', () => {
  render(<Probe />);
  expect(seen.at(-1)).toBe(lightTheme);
});

test.each([
  ['dark', darkTheme],
  ['light', lightTheme],
  [null, lightTheme],
  ['no-preference', lightTheme],
])('the device scheme %p gives the %s theme', (scheme, expected) => {
  mockScheme = scheme;
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(seen.at(-1)).toBe(expected);
});

test('a given theme wins over the device scheme', () => {
  mockScheme = 'dark';
  render(
    <ThemeProvider theme={lightTheme}>
      <Probe />
    </ThemeProvider>,
  );
  expect(seen.at(-1)).toBe(lightTheme);
});

test('a change of the device scheme restyles the open app without a remount', () => {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  expect(screen.getByText('light')).toHaveStyle({ color: lightTheme.colors.text });

  setScheme('dark');
  expect(screen.getByText('dark')).toHaveStyle({ color: darkTheme.colors.text });

  setScheme(null);
  expect(screen.getByText('light')).toBeOnTheScreen();
  expect(mounts).toBe(1);
});

test('hands out the same record while nothing changes', () => {
  const { rerender } = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  rerender(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  // Proves that Probe rendered again; with a single record the identity check below would pass
  // trivially.
  expect(seen.length).toBeGreaterThan(1);
  expect(new Set(seen).size).toBe(1);
});
