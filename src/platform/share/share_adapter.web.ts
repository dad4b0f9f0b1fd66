/**
 * Sharing in the browser: the Web Share API where the browser has it; otherwise the text goes
 * to the clipboard and a toast says so.
 */
import { logger } from '@/core/helpers/logger/logger';
import { showToast } from '@/platform/toast/toast';

import type { Share } from './share';

export const COPIED_TOAST = 'Invite copied to the clipboard';

export const share = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if ((error as { name?: string })?.name === 'AbortError') return;
        logger.warn('Share: the Web Share API failed; copying instead', error);
      }
    }
    try {
      await nav?.clipboard?.writeText(text);
      showToast(COPIED_TOAST);
    } catch (error) {
      logger.warn('Share: the clipboard refused the text', error);
    }
  },
} satisfies Share;
