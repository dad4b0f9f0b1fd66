/**
 * Holds the native splash screen until the app root releases it. expo-splash-screen does this
 * on phones and does nothing in the browser, so this one module is the adapter everywhere.
 */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/core/helpers/logger/logger';

export interface Splash {
  /** Keeps the splash screen up after the first frame; a failure is logged, never thrown. */
  keepSplashScreen(): Promise<void>;
  /** Takes the splash screen down; a failure is logged. */
  removeSplashScreen(): void;
}

export const splash = {
  async keepSplashScreen() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      logger.warn('Splash screen could not be held', error);
    }
  },
  removeSplashScreen() {
    SplashScreen.hideAsync().catch((error: unknown) =>
      logger.warn('Splash screen could not be removed', error),
    );
  },
} satisfies Splash;

/** The start-up sequence and the app root take the two steps as plain functions. */
export const { keepSplashScreen, removeSplashScreen } = splash;
