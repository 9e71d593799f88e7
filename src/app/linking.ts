import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, TabRoute } from '../screens';

type State = NonNullable<ReturnType<typeof getStateFromPath>>;

const TAB_PATHS: Readonly<Record<Exclude<TabRoute, 'Dashboard'>, string>> = {
  Schedule: 'jadwal',
  Duty: 'piket',
  Homework: 'pr',
  Exam: 'ujian',
};
/** The uniform lives inside the timetable; its old address opens the timetable. */
const UNIFORM_PATH = 'seragam';
const SUBJECTS_PATH = 'mapel';
const HOLIDAYS_PATH = 'libur';

const pageState = (name: string, path: string) => (): State => ({
  index: 1,
  routes: [{ name: 'Tabs' }, { name, path: `/${path}` }],
});

const tabState = (name: string, path: string) => (): State => ({
  routes: [{ name: 'Tabs', state: { index: 1, routes: [{ name: 'Dashboard' }, { name, path }] } }],
});

/**
 * The state of each of the app's own addresses, as the library's matcher gives it. The matcher
 * sorts its patterns and compares screen names by locale, and a page's first locale comparison
 * starts the engine's collation, which on a slow phone holds up the first screen; an address
 * typed with anything more (a query, a trailing slash) still goes through the matcher.
 */
const KNOWN: ReadonlyMap<string, () => State> = new Map<string, () => State>([
  [
    '/',
    () => ({ routes: [{ name: 'Tabs', state: { routes: [{ name: 'Dashboard', path: '' }] } }] }),
  ],
  ...Object.entries(TAB_PATHS).map(([name, path]): [string, () => State] => [
    `/${path}`,
    tabState(name, `/${path}`),
  ]),
  [`/${UNIFORM_PATH}`, tabState('Schedule', `/${TAB_PATHS.Schedule}`)],
  [`/${SUBJECTS_PATH}`, pageState('Subjects', SUBJECTS_PATH)],
  [`/${HOLIDAYS_PATH}`, pageState('Holidays', HOLIDAYS_PATH)],
]);

/**
 * The browser's addresses: one readable path per screen, so Back and Forward move between the
 * tabs and the subjects page and any screen can be bookmarked or reloaded. Phones keep no
 * addresses. A path the app does not know opens the dashboard, at the dashboard's address.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    // The subjects page opened from an address still has the tabs below it to go back to.
    initialRouteName: 'Tabs',
    screens: {
      Tabs: {
        path: '',
        initialRouteName: 'Dashboard',
        screens: { Dashboard: '', ...TAB_PATHS },
      },
      Subjects: SUBJECTS_PATH,
      Holidays: HOLIDAYS_PATH,
    },
  },
  getStateFromPath: (path, options) =>
    KNOWN.get(path)?.() ?? getStateFromPath(path, options) ?? getStateFromPath('/', options),
};
