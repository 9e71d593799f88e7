// What screen tests look for, found as a person finds it: rows and buttons by their names, the
// sheet by its title.
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loadIconFont } from './renderKit';
import { freezeClock, thawClock } from './clock';

/** The row of that name, once it is drawn. */
export const findRow = (name: string | RegExp) => screen.findByRole('button', { name });

/** The button of that name, or null. */
export const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });

/** The open sheet's title of that name, or null. */
export const sheetTitle = (name: string) => screen.queryByRole('header', { name });

/** Waits until every pull-to-refresh spinner has stopped: the lists show what is stored. */
export const refreshed = () =>
  waitFor(() =>
    screen
      .UNSAFE_getAllByType(RefreshControl)
      .forEach((control) => expect(control.props.refreshing).toBe(false)),
  );

/**
 * With the clock stopped, a pressed row lets go 130 ms after the press (its minimum press
 * time, measured by the clock); wait for that inside act when the press leaves the page.
 */
export const letGo = () => act(() => new Promise((resolve) => setTimeout(resolve, 140)));

/**
 * For every test of a screen file (call it at the top level): the icon font loaded, the clock
 * stopped at `at` (when given), and spies and timers back to normal afterwards.
 */
export function setUpScreenTests(at?: () => Date): void {
  beforeAll(loadIconFont);
  if (at) beforeEach(() => freezeClock(at()));
  afterEach(() => {
    jest.restoreAllMocks();
    thawClock();
  });
}
