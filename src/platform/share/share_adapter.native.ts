/** The system share sheet of React Native's `Share`. */
import { Share as NativeShare } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';

import type { Share } from './share';

export const share = {
  async shareText(text, anchor) {
    try {
      // The `anchor` option is left out entirely when none is given, instead of being passed as
      // undefined.
      await NativeShare.share({ message: text }, anchor === undefined ? {} : { anchor });
    } catch (error) {
      // The failure ends here, so the caller's promise still resolves.
      logger.warn('Share: the share sheet failed', error);
    }
  },
} satisfies Share;
