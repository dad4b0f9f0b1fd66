/**
 * The "vibration" preference, read straight from the key-value store (not through
 * AppPreferences). Absent, or no store opened yet, counts as true.
 */
import { openedKeyValueStore } from '@/platform/key_value/key_value_store';

export const VIBRATION_KEY = 'vibration';

export function isVibrationAllowed(): boolean {
  return openedKeyValueStore()?.getBool(VIBRATION_KEY) ?? true;
}
