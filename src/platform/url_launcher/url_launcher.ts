/**
 * Opens addresses outside the app (web pages, store page, phone calls, e-mail, maps) through
 * expo-linking, which works the same on phones and in the browser (a new tab there), so this
 * one module is the adapter on every platform.
 */
import * as Linking from 'expo-linking';

import { logger } from '@/core/helpers/logger/logger';

export interface UrlLauncher {
  /** Opens `url`; true when the platform took it, false when nothing could open it. */
  launchUrl(url: string): Promise<boolean>;
  /**
   * Whether some app on the phone declares it can open `url`. On Android 11 and later this is
   * only true for schemes listed in the manifest's queries, so `launchUrl` does not ask first.
   */
  canLaunchUrl(url: string): Promise<boolean>;
}

export const urlLauncher = {
  async launchUrl(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.warn(`Could not open ${url}`, error);
      return false;
    }
  },
  async canLaunchUrl(url: string) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;

/** Call sites take the two functions on their own. */
export const { launchUrl, canLaunchUrl } = urlLauncher;
