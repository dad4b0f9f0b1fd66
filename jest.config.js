// Every test runs in UTC unless it sets a zone of its own.
process.env.TZ = 'UTC';

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
};

module.exports = {
  // A cold transform cache (a fresh clone, as on CI) makes the first use of a feature area slow:
  // its chunk's modules (and the areas it needs) are transformed inside the first test that
  // opens it, which took up to a minute here, so the waits for a screen on the stand-in allow
  // 90 s, and the limit only catches tests that hang.
  testTimeout: 180000,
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
