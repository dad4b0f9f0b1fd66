/**
 * The app root: removes the splash screen, starts session recording, provides the app-wide
 * state holders, scales sizes to the 393 × 852 design and hands the screen to the router.
 */
import React, { useEffect, useState } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/app-router/app_navigator';
import { AppRouter } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { dotEnv } from '@/core/dot_env';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { QuilTimePickerHost } from '@/core/helpers/ui/show_quil_time_picker';
import { useAppFonts } from '@/core/theme/fonts';
import { setScreenSize } from '@/core/theme/screen_util';
import { sessionRecording } from '@/platform/session_recording/session_recording';
import { removeSplashScreen } from '@/platform/splash/splash';
import { ToastHost } from '@/platform/toast/toast';

import { AppWideBlocs } from './bloc_provider_list';
import { ScaffoldMessenger } from './scufol_mes_key';

export function MyApp() {
  const [recorder] = useState(() => sessionRecording);
  const [router] = useState(() => sl.get(AppRouter));
  const [areas] = useState(() => sl.get(FeatureAreaHost));
  useAppFonts();
  // The size factors follow the window; the root re-renders when it changes.
  const { width, height } = useWindowDimensions();
  setScreenSize(width, height);

  useEffect(() => {
    removeSplashScreen();
    const key = dotEnv('smart_look_key');
    if (key) {
      recorder
        .start(key)
        .catch((error: unknown) => logger.warn('Session recording did not start', error));
    } else {
      logger.info('Session recording not started: "smart_look_key" is empty in .env');
    }
  }, [recorder]);

  return (
    <AppWideBlocs container={sl}>
      <SafeAreaProvider>
        <View style={styles.fill}>
          <ScaffoldMessenger>
            <AppNavigator router={router} areas={areas} />
            <QuilTimePickerHost />
            <ToastHost />
          </ScaffoldMessenger>
        </View>
      </SafeAreaProvider>
    </AppWideBlocs>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
