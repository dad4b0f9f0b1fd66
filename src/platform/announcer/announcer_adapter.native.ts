/** Accessibility announcements on phones, over React Native's AccessibilityInfo. */
import { AccessibilityInfo } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';
import type { Announcer } from './announcer';

export const announcer = {
  announce(message: string) {
    try {
      AccessibilityInfo.announceForAccessibility(message);
    } catch (error) {
      // An announcement is a courtesy; a platform that refuses it must not break the control.
      logger.debug('Accessibility announcement failed', error);
    }
  },
} satisfies Announcer;
