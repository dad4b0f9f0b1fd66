// Every test runs in UTC unless it sets a zone of its own.
process.env.TZ = 'UTC';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
};

module.exports = {
  // A cold transform cache (a fresh clone) makes the first use of a large module slow; the
  // limit only catches tests that hang.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/app_test_environment.js',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-svg|react-native-toast-message|react-native-smartlook-analytics))',
      ],
    },
    {
      ...shared,
      displayName: 'standin',
      testEnvironment: 'node',
      roots: ['<rootDir>/standin'],
    },
  ],
};
