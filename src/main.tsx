/**
 * The entry point: loads the configuration, fills the container, locks the orientation, starts
 * the platform services one after another and runs the app root.
 */
import { registerRootComponent } from 'expo';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { dotEnv, loadDotEnv } from '@/core/dot_env';
import { RuvoPackageInfo } from '@/core/force_update/ruvo_package_info';
import { RuvoRemoteConfig } from '@/core/force_update/ruvo_remote_config';
import { sl } from '@/core/helpers/di/injection_container';
import {
  deviceTimeZoneId,
  prefetchDeviceTimeZoneName,
} from '@/core/helpers/extensions/device_time_zone';
import { logger } from '@/core/helpers/logger/logger';
import { OneSignalFun } from '@/core/push/one_signal_fun';
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { ensureDefaultFirebaseApp } from '@/platform/firebase_app/firebase_app';
import { allowPortraitUpOnly } from '@/platform/orientation/orientation';
import { keepSplashScreen, removeSplashScreen } from '@/platform/splash/splash';

import { installSeams, invitationLinks } from './install_seams';
import { MyApp } from './my_app';
import { configureDependencies, loadAreasOfStoredSignIn } from './registrations';

/** Runs the start-up steps and returns the root to run. `dotEnvText` replaces the bundled file in tests. */
export async function startUp(dotEnvText?: string): Promise<React.ComponentType> {
  installSeams(); // before anything can send a request
  // 1. The device's time zone; its short name, which requests carry, is worked out meanwhile.
  logger.info(deviceTimeZoneId());
  void prefetchDeviceTimeZoneName();
  // 2. The configuration file; a missing or empty one stops start-up here.
  loadDotEnv(dotEnvText);
  // 3. Keep the splash screen up until the app root removes it.
  await keepSplashScreen();
  // 4. The container; with a stored sign-in, the next screens' code starts loading.
  await configureDependencies();
  loadAreasOfStoredSignIn(sl.get(FeatureAreaHost));
  // 5. Portrait only.
  await allowPortraitUpOnly();
  // 6. Firebase, unless the platform already created the default app.
  await ensureDefaultFirebaseApp();
  // 7. Forced update and maintenance (never throws), 8. the installed version.
  await sl.get(RuvoRemoteConfig).initialize();
  await sl.get(RuvoPackageInfo).initialize();
  // 9. Push notifications: the service and the permission. The main shell registers the
  // handlers when it first opens, once for the app's life.
  await OneSignalFun.oneSignalInit();
  // 10. Invitation links: the starting link (handled once the first screen is up), then the
  // listener.
  await invitationLinks.initDynamicLink();
  // 11. Country data for the country-code picker: the app root loads it right after the first
  // screen, which does not need it.
  // 12–13. The app root, under crash reporting when its key is set.
  const sentryKey = dotEnv('sentery_key');
  if (sentryKey) {
    await crashReporting.start(sentryKey);
  } else {
    logger.info('Crash reporting not started: "sentery_key" is empty in .env');
  }
  return crashReporting.wrap(MyApp);
}

function StartUpFailed({ message }: { message: string }) {
  return (
    <View style={styles.failed} testID="start-up-failed">
      <Text style={styles.failedTitle}>Ruvo Cares could not start</Text>
      <Text style={styles.failedText}>{message}</Text>
    </View>
  );
}

export async function main(): Promise<void> {
  let Root: React.ComponentType;
  try {
    Root = await startUp();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logger.error('Start-up stopped', message);
    removeSplashScreen();
    registerRootComponent(() => <StartUpFailed message={message} />);
    return;
  }
  // 14. Run the app root.
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#4D50A2',
  },
  failedTitle: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '800',
    marginBottom: 12,
    textAlign: 'center',
  },
  failedText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
