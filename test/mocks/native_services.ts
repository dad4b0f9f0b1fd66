/**
 * Jest stand-ins for native SDKs that have no JavaScript side in tests (Firebase, crash
 * reporting, session recording, Google sign-in). They record calls so the native adapters can be exercised.
 */
jest.mock('@react-native-firebase/app', () => {
  const apps: { name: string }[] = [];
  return {
    getApps: jest.fn(() => apps),
    getApp: jest.fn(() => apps[0] ?? { name: '[DEFAULT]' }),
    initializeApp: jest.fn(async () => {
      const app = { name: '[DEFAULT]' };
      apps.push(app);
      return app;
    }),
  };
});

jest.mock('@react-native-firebase/remote-config', () => {
  const config = { settings: {}, defaultConfig: {} as Record<string, unknown> };
  const value = (key: string) => config.defaultConfig[key];
  return {
    getRemoteConfig: jest.fn(() => config),
    fetchAndActivate: jest.fn(async () => true),
    activate: jest.fn(async () => true),
    getString: jest.fn((_: unknown, key: string) => String(value(key) ?? '')),
    getBoolean: jest.fn((_: unknown, key: string) => value(key) === true),
    onConfigUpdate: jest.fn(() => () => undefined),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
}));

jest.mock('react-native-smartlook-analytics', () => {
  const instance = {
    preferences: { setProjectKey: jest.fn(async () => undefined) },
    start: jest.fn(async () => undefined),
  };
  return { __esModule: true, default: { instance } };
});

// Google sign-in: the native module is absent in Jest; tests set what `signIn` answers.
jest.mock('@react-native-google-signin/google-signin', () => {
  const statusCodes = {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  };
  return {
    statusCodes,
    isErrorWithCode: (error: unknown) =>
      error instanceof Error && typeof (error as { code?: unknown }).code === 'string',
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
      signOut: jest.fn(async () => null),
    },
  };
});
