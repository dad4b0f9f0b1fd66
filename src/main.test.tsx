/*
 * Runs the real start-up on configuration texts written in the test and looks at what it leaves
 * behind: the container, the Firebase and Sentry mocks and the push listeners. The parser of the
 * configuration file is tested first, since start-up takes its service keys from it. The start-up
 * tests share the container and the mocks' call counts, so both are reset before each one. Each
 * test then varies one input, such as a key's value or the list of existing Firebase apps.
 */
import * as Sentry from '@sentry/react-native';

import { DotEnvMissingError, dotEnv, loadDotEnv, parseDotEnv } from '@/core/dot_env';
import { RuvoPackageInfo } from '@/core/force_update/ruvo_package_info';
import { RuvoRemoteConfig } from '@/core/force_update/ruvo_remote_config';
import { AppRouter } from '@/core/app-router/app_router';
import type { AreaName } from '@/core/app-router/feature_area';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { sl } from '@/core/helpers/di/injection_container';
import { firebase } from '@/core/loaders/firebase_loader';
import { registerPushListeners, resetPushHandlingForTests } from '@/core/push/one_signal_fun';
import { resetAppState } from '@test/reset_app_state';
import { OneSignal } from 'react-native-onesignal';

import { startUp } from './main';

// Jest's setup loaded the Firebase mock into its loader.
const { getApps, initializeApp } = firebase().app;

/**
 * Has the keys but no values, so it passes the check for an empty file while leaving the keyed
 * services off. Tests turn one on by replacing its "key=" text with "key=value".
 */
const ENV = 'sentery_key=\nonesignal_key=\npusher_key=\nsmart_look_key=\n';

describe('the configuration file', () => {
  // The last row shows that a line with no equals sign, or with nothing before it, is dropped
  // without an error.
  it.each([
    ['a=1\nb = two \n', { a: '1', b: 'two' }],
    ['# comment\n\nkey="quoted value"\r\nempty=\n', { key: 'quoted value', empty: '' }],
    ['no equals sign\n=value\n', {}],
  ])('reads %j', (text, expected) => {
    expect(parseDotEnv(text)).toEqual(expected);
  });

  // A file holding only comments counts as empty, because no key comes out of it.
  it.each(['', '\n# only a comment\n'])('stops start-up when it is empty (%j)', (text) => {
    expect(() => loadDotEnv(text)).toThrow(DotEnvMissingError);
  });

  it('gives the empty text for a key that is unset', () => {
    loadDotEnv('sentery_key=abc\n');
    expect(dotEnv('sentery_key')).toBe('abc');
    expect(dotEnv('pusher_key')).toBe('');
  });
});

describe('start-up', () => {
  // Without clearing the mocks, calls from an earlier start-up would add to the counts and break
  // the "called once" and "not called" checks.
  beforeEach(async () => {
    await resetAppState();
    jest.clearAllMocks();
  });

  it('fills the container, reads the remote configuration and the version, and creates Firebase once', async () => {
    // An empty app list makes start-up create the default app. The value holds for one call only,
    // so it must be set just before start-up.
    (getApps as jest.Mock).mockReturnValueOnce([]);
    const root = await startUp(ENV);
    expect(root).toBeDefined();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(sl.get(RuvoPackageInfo).version).toBeDefined();
    expect(sl.get(RuvoRemoteConfig).getRequiredMinimumVersion()).toBe('4.0.0');
    // Two lookups give the same object, so start-up and the screens share one router.
    expect(sl.get(AppRouter)).toBe(sl.get(AppRouter));
    // Feature areas load with their first page, not at start-up.
    const areas = sl.get(FeatureAreaHost);
    expect(
      ['authentication', 'reminders', 'safezone', 'settings'].map((a) =>
        areas.loaded(a as AreaName),
      ),
    ).toEqual([undefined, undefined, undefined, undefined]);
    // No crash-reporting key: not started.
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  // With a default app in the list, initializeApp must not run. The key from the configuration
  // text is passed on unchanged as the dsn.
  it('keeps a default Firebase app the platform already created, and starts crash reporting with its key', async () => {
    (getApps as jest.Mock).mockReturnValueOnce([{ name: '[DEFAULT]' }]);
    await startUp(ENV.replace('sentery_key=', 'sentery_key=https://key@example.invalid/1'));
    expect(initializeApp).not.toHaveBeenCalled();
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@example.invalid/1',
        tracesSampleRate: 1.0,
        profilesSampleRate: 1.0,
      }),
    );
  });

  it('starts push with its key and asks for permission; the handlers wait for the main shell', async () => {
    // Registration happens once for the app's life, so that memory is cleared first; otherwise an
    // earlier registration could make the calls below do nothing.
    resetPushHandlingForTests();
    // The listener count belongs to the mock, so the library's type is widened to reach it.
    const notifications = OneSignal.Notifications as typeof OneSignal.Notifications & {
      listenerCount(event: string): number;
    };
    await startUp(ENV.replace('onesignal_key=', 'onesignal_key=app-key-1'));
    expect(notifications.listenerCount('click')).toBe(0);
    // Each main shell asks when it opens; the first registration stays the only one.
    registerPushListeners();
    // The second call stands for a second main shell opening; the counts below must stay at one,
    // or one push would be handled twice.
    registerPushListeners();
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-key-1');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    expect(notifications.listenerCount('click')).toBe(1);
    expect(notifications.listenerCount('foregroundWillDisplay')).toBe(1);
  });

  // The configuration is read before the container is filled, so a rejected start leaves the
  // router unregistered.
  it('stops before the container when the configuration file is empty', async () => {
    await expect(startUp('')).rejects.toThrow(DotEnvMissingError);
    expect(sl.isRegistered(AppRouter)).toBe(false);
  });
});
