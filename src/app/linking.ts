import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../screens';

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
        screens: {
          Dashboard: '',
          Duty: 'piket',
          Homework: 'pr',
          Exam: 'ujian',
          Uniform: 'seragam',
        },
      },
      Subjects: 'mapel',
    },
  },
  getStateFromPath: (path, options) =>
    getStateFromPath(path, options) ?? getStateFromPath('/', options),
};
