/**
 * The "vibration" preference, read straight from the key-value store (not through
 * AppPreferences). Absent counts as true.
 */
type BoolReader = { getBool(key: string): boolean | undefined };

// Until the store is wired in, no store is open and the preference counts as absent.
const openedStore = (): BoolReader | undefined => undefined;

export const VIBRATION_KEY = 'vibration';

export function isVibrationAllowed(): boolean {
  return openedStore()?.getBool(VIBRATION_KEY) ?? true;
}
