/*
 * Checks that a pull to refresh with unchanged data draws none of the dashboard's rows again.
 * ListRow is replaced by a memoised wrapper that records the title on each drawing, so a row is
 * recorded again only when its props have changed. The record is cleared after the first drawing
 * and read once the refresh has begun and ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createDemoDataset } from '../../model';
import { DATASET_KEY } from '../../storage';
import { createFakeKeyValueStore, freezeClock, renderApp, thawClock } from '../../testing';
import type * as Components from '../../ui/components';
import { lightTheme } from '../../ui/theme';

// Every drawing of a row, by the row's title.
const mockDrawnRow = jest.fn<void, [string]>();
// Jest hoists this call above the imports, so the factory loads its modules itself and may use an
// outer variable only if its name begins with "mock".
jest.mock('../../ui/components', () => {
  const actual = jest.requireActual<typeof Components>('../../ui/components');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  // Memoised as the row itself is: a call here is a drawing of the row.
  const ListRow = memo((props: Parameters<typeof actual.ListRow>[0]) => {
    mockDrawnRow(props.title);
    return createElement(actual.ListRow, props);
  });
  return { ...actual, ListRow };
});

// Tuesday 10 November 2026, 09:00 local time.
const NOW = new Date(2026, 10, 10, 9, 0);

afterEach(() => {
  thawClock();
});

test('a refresh that brings nothing new draws no row of the dashboard again', async () => {
  freezeClock(NOW);
  const document = createDemoDataset(NOW);
  renderApp({
    kv: createFakeKeyValueStore({ [DATASET_KEY]: JSON.stringify(document) }),
    theme: lightTheme,
  });
  await screen.findByText(/ · 10 Nov 2026$/);
  // Proves that the dashboard really draws through the wrapper; without it the empty record at the
  // end would mean nothing.
  expect(mockDrawnRow).toHaveBeenCalledWith('Mata pelajaran');
  mockDrawnRow.mockClear();

  const control = () => screen.UNSAFE_getByType(RefreshControl);
  fireEvent(control(), 'refresh');
  // `refreshing` is false before the refresh as well, so waiting for false alone could pass before
  // anything had happened.
  await waitFor(() => expect(control().props.refreshing).toBe(true));
  await waitFor(() => expect(control().props.refreshing).toBe(false));

  expect(mockDrawnRow.mock.calls).toEqual([]);
  expect(screen.getByRole('button', { name: /^Mata pelajaran\./ })).toBeOnTheScreen();
});
