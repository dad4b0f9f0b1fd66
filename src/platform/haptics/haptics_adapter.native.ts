/** Haptic feedback on phones, over expo-haptics. */
import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';
import type { Haptics } from './haptics';

async function guarded(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    // A phone without a vibration motor (or with haptics switched off) must not break a tap.
    logger.debug(`Haptics ${name} failed`, error);
  }
}

export const haptics = {
  lightImpact: () =>
    guarded('lightImpact', () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  selectionClick: () => guarded('selectionClick', () => ExpoHaptics.selectionAsync()),
  vibrate: () =>
    guarded('vibrate', () =>
      Platform.OS === 'android'
        ? ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Long_Press)
        : ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
    ),
} satisfies Haptics;
