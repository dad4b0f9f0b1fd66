/**
 * Opens addresses outside the app (web pages, store page, phone calls, e-mail, maps) through
 * expo-linking, which works the same on phones and in the browser (a new tab there).
 */
import * as Linking from 'expo-linking';

import { logger } from '@/core/helpers/logger/logger';

/** Opens `url`; true when the platform took it, false when nothing could open it. */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn(`Could not open ${url}`, error);
    return false;
  }
}

/**
 * Whether some app on the phone declares it can open `url`. On Android 11 and later this is
 * only true for schemes listed in the manifest's queries, so `launchUrl` does not ask first.
 */
export async function canLaunchUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}
