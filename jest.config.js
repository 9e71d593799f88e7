/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests draw whole navigators; on a loaded machine a few take seconds each.
  testTimeout: 20000,
  // The app imports expo-notifications one file at a time; under Jest every such file is the
  // package itself, which jest.setup.ts replaces with a fake phone.
  moduleNameMapper: { '^expo-notifications/build/.+$': 'expo-notifications' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|redux|reselect|fast-check|pure-rand))',
  ],
};
