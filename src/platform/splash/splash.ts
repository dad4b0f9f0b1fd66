/** Holds the native splash screen until the app root releases it (a no-op in the browser). */
import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/core/helpers/logger/logger';

export async function keepSplashScreen(): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (error) {
    logger.warn('Splash screen could not be held', error);
  }
}

export function removeSplashScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    logger.warn('Splash screen could not be removed', error),
  );
}
