// The app's data layers ask react-native which platform they run on, and the state imports
// the phone's haptics. In Node neither exists, so the benchmarks answer for them: the platform
// is the browser (no size limit of its own per value), and feedback does nothing. Imported
// before anything of the app.
import Module from 'node:module';

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

const loader = Module as unknown as { _load: Load };
const load = loader._load;

const STANDINS: Readonly<Record<string, unknown>> = {
  'react-native': { Platform: { OS: 'web' } },
  'expo-haptics': {
    notificationAsync: async () => undefined,
    impactAsync: async () => undefined,
    selectionAsync: async () => undefined,
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  },
};

loader._load = (request, parent, isMain) =>
  request in STANDINS ? STANDINS[request] : load(request, parent, isMain);
