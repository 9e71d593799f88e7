/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests draw whole navigators; on a loaded machine a few take seconds each.
  testTimeout: 20000,
  // The app imports some phone libraries one file at a time; under Jest every such file is the
  // package itself, which the tests replace at that boundary.
  moduleNameMapper: { '^(expo-notifications|expo-sharing)/build/.+$': '$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|redux|reselect|fast-check|pure-rand))',
  ],
};
