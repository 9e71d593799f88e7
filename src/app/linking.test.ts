import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';

const config = linking.config;
const fromPath = (path: string) =>
  (linking.getStateFromPath as NonNullable<typeof linking.getStateFromPath>)(path, config as never);

// The app's own addresses are answered without the library's matcher; the answers must be the
// matcher's, or reloading a page would open a different screen or history.
test.each(['/', '/jadwal', '/piket', '/pr', '/ujian', '/mapel', '/libur'])(
  '%s opens the state the library gives it',
  (path) => {
    const library = getStateFromPath(path, config);
    expect(library).toBeDefined();
    expect(fromPath(path)).toEqual(library);
    // Each answer is a state of its own: the navigator may keep what it is given.
    expect(fromPath(path)).not.toBe(fromPath(path));
  },
);

test('/seragam, the uniform’s old address, opens the timetable it now lives in', () => {
  expect(fromPath('/seragam')).toEqual(getStateFromPath('/jadwal', config));
});

test.each([
  { path: '/piket/', shows: 'Duty' },
  { path: '/mapel?dari=beranda', shows: 'Subjects' },
  { path: '/?tab=1', shows: 'Dashboard' },
])('$path, an address with more to it, still goes through the library', ({ path, shows }) => {
  expect(fromPath(path)).toEqual(getStateFromPath(path, config));
  expect(JSON.stringify(fromPath(path))).toContain(`"name":"${shows}"`);
});

test.each(['/tidak-ada', '/PIKET/lama', '/pr#catatan'])(
  '%s, unknown here, opens the dashboard at its address',
  (path) => {
    expect(fromPath(path)).toEqual(getStateFromPath('/', config));
  },
);
