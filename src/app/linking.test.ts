/*
 * Checks the address rules in both directions: a path is turned into navigation state through the
 * app's own `getStateFromPath`, and a state is turned back into a path with the same config. The
 * state comes nested, so `shown` walks it down to one route that the table can compare.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config;
const fromPath = (path: string) =>
  (linking.getStateFromPath as NonNullable<typeof linking.getStateFromPath>)(path, config as never);

/** The screen the address shows, down to the deepest route, with its params beside its name. */
function shown(path: string): { readonly name: string } {
  let state = fromPath(path) as { routes: { name: string; params?: object; state?: unknown }[] };
  for (;;) {
    // The last route is the one on top: `/mapel` gives Tabs first and Subjects after it, so
    // reading the first would report the tabs.
    const route = state.routes[state.routes.length - 1]!;
    if (!route.state) return { name: route.name, ...route.params };
    state = route.state as typeof state;
  }
}

test.each([
  ['/', { name: 'Dashboard' }],
  ['/piket', { name: 'Duty' }],
  ['/pr', { name: 'Homework' }],
  ['/ujian', { name: 'Exam' }],
  ['/seragam', { name: 'Uniform' }],
  ['/mapel', { name: 'Subjects' }],
  ['/piket/', { name: 'Duty' }],
  ['/mapel?dari=beranda', { name: 'Subjects', dari: 'beranda' }],
  ['/pr/hw-42', { name: 'Homework', id: 'hw-42' }],
  ['/piket/duty-1', { name: 'Duty', id: 'duty-1' }],
  ['/ujian/exam-7', { name: 'Exam', id: 'exam-7' }],
])('%s shows %j', (path, screen) => {
  expect(shown(path)).toEqual(screen);
});

test.each(['/tidak-ada', '/PIKET/lama/lagi', '/seragam/senin'])(
  '%s, unknown here, opens the dashboard at its address',
  (path) => {
    // The whole state is compared, not just the screen name, so nothing of the unknown path may
    // remain in it.
    expect(fromPath(path)).toEqual(getStateFromPath('/', config));
  },
);

test('a record opened from the dashboard gets its own address, and the list its plain one', () => {
  // `index: 1` puts the second tab in front of Dashboard, and the address must follow that focused
  // tab.
  const state = (name: string, params?: object) => ({
    routes: [
      { name: 'Tabs', state: { routes: [{ name: 'Dashboard' }, { name, params }], index: 1 } },
    ],
  });
  expect(getPathFromState(state('Homework', { id: 'hw-42' }), config)).toBe('/pr/hw-42');
  expect(getPathFromState(state('Homework'), config)).toBe('/pr');
  expect(getPathFromState(state('Exam', { id: 'exam 7' }), config)).toBe('/ujian/exam%207');
});
