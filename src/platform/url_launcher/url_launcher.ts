/**
 * Opens addresses outside the app (web pages, store page, phone calls, e-mail, maps) through
 * React Native's `Linking`, which works the same on phones and in the browser (a new tab there),
 * so this one module is the adapter on every platform. (expo-linking adds nothing here but its
 * address check, kept below, and would weigh on the first screen's script.)
 */
import { Linking } from 'react-native';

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

/** An empty or non-string address is refused before the platform sees it. */
function checkedUrl(url: string): string {
  if (typeof url !== 'string') throw new Error(`Invalid URL: should be a string. Was: ${url}`);
  if (!url) throw new Error('Invalid URL: cannot be empty');
  return url;
}

export const urlLauncher = {
  async launchUrl(url: string) {
    try {
      await Linking.openURL(checkedUrl(url));
      return true;
    } catch (error) {
      logger.warn(`Could not open ${url}`, error);
      return false;
    }
  },
  async canLaunchUrl(url: string) {
    try {
      return await Linking.canOpenURL(checkedUrl(url));
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;

/** Call sites take the two functions on their own. */
export const { launchUrl, canLaunchUrl } = urlLauncher;
