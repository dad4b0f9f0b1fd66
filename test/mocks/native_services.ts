/**
 * Jest stand-ins for native SDKs that have no JavaScript side in tests (Firebase, crash
 * reporting, session recording, Google sign-in, push). They record calls so the native adapters can be exercised.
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

// OneSignal: the native SDK is absent in Jest. Listeners are kept per event, so a test delivers
// a notification with `OneSignal.Notifications.emit('click' | 'foregroundWillDisplay', event)`.
jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const Notifications = {
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => true),
    addEventListener: jest.fn((event: string, listener: (event: unknown) => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
    }),
    removeEventListener: jest.fn((event: string, listener: (event: unknown) => void) => {
      listeners.get(event)?.delete(listener);
    }),
    emit: (event: string, payload: unknown) => {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
  return {
    OneSignal: {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Notifications,
      User: { pushSubscription: { getIdAsync: jest.fn(async () => 'subscription-1') } },
    },
  };
});

// Contacts: tests set the permission answer and the address book through the mock's
// `__setPermission` / `__setContacts` (`jest.requireMock('expo-contacts/legacy')`).
jest.mock('expo-contacts/legacy', () => {
  let status = 'granted';
  let data: unknown[] = [];
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
    requestPermissionsAsync: jest.fn(async () => ({ status })),
    getContactsAsync: jest.fn(async () => ({ data, hasNextPage: false, hasPreviousPage: false })),
    __setPermission: (next: string) => {
      status = next;
    },
    __setContacts: (next: unknown[]) => {
      data = next;
    },
  };
});
