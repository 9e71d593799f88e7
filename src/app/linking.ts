import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../screens';

/**
 * The browser's addresses: one readable path per screen, and one per record of the lists that
 * open a record's sheet (`/pr/{id}`), so Back and Forward move between them and any of them can
 * be bookmarked or reloaded. Phones keep no addresses. A path the app does not know opens the
 * dashboard, at the dashboard's address.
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
        screens: {
          Dashboard: '',
          Duty: 'piket/:id?',
          Homework: 'pr/:id?',
          Exam: 'ujian/:id?',
          Uniform: 'seragam',
        },
      },
      Subjects: 'mapel',
    },
  },
  getStateFromPath: (path, options) =>
    getStateFromPath(path, options) ?? getStateFromPath('/', options),
};
