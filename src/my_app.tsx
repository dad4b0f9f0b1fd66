/**
 * The app root: removes the splash screen, starts session recording, provides the app-wide
 * state holders, lays the app out for the window (a phone-sized frame in a wide browser window,
 * sizes scaled to the 393 × 852 design) and hands the screen to the router. What the first
 * screen does not draw starts right after it: the toast and time-picker hosts, the font faces
 * and the country names.
 */
import React, { useEffect, useState } from 'react';

import { AppNavigator } from '@/core/app-router/app_navigator';
import { AppRouter } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { dotEnv } from '@/core/dot_env';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { AppDialogHost } from '@/core/helpers/ui/app_dialog_host';
import { QuilTimePickerHost } from '@/core/helpers/ui/show_quil_time_picker';
import { loadAppFonts } from '@/core/theme/fonts';
import { PhoneFrame } from '@/core/theme/phone_frame';
import { loadCountryData } from '@/platform/locale/country_data';
import { sessionRecording } from '@/platform/session_recording/session_recording';
import { removeSplashScreen } from '@/platform/splash/splash';
import { ToastHost } from '@/platform/toast/toast';

import { AppWideBlocs } from './bloc_provider_list';
import { ScaffoldMessenger } from './scufol_mes_key';

/** True from the frame after the root's first commit: the first screen has been drawn. */
function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}

export function MyApp() {
  const [recorder] = useState(() => sessionRecording);
  const [router] = useState(() => sl.get(AppRouter));
  const [areas] = useState(() => sl.get(FeatureAreaHost));
  const firstScreenDrawn = useFirstScreenDrawn();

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

  useEffect(() => {
    if (!firstScreenDrawn) return;
    loadAppFonts().catch((error: unknown) => logger.warn('The fonts did not load', error));
    // Country names for the country-code picker.
    loadCountryData().catch((error: unknown) =>
      logger.warn('The country data did not load', error),
    );
  }, [firstScreenDrawn]);

  return (
    <AppWideBlocs container={sl}>
      <PhoneFrame>
        <ScaffoldMessenger>
          <AppNavigator router={router} areas={areas} />
          {firstScreenDrawn ? <AppDialogHost /> : null}
          {firstScreenDrawn ? <QuilTimePickerHost /> : null}
          {firstScreenDrawn ? <ToastHost /> : null}
        </ScaffoldMessenger>
      </PhoneFrame>
    </AppWideBlocs>
  );
}
