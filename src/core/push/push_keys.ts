/**
 * The keys of a notification's data map that the handlers act on, exactly as the backend
 * spells them ("refreshapoit", "refrshSafeZone", "apotimentId"), and the value keys they read.
 */

/** Action keys: the due actions open with the item of the value key first (loved one only). */
export const ACTION_KEYS = Object.freeze({
  actionMedication: 'doseId',
  actionMissedMedication: 'doseId',
  actionTask: 'taskId',
  actionAppoit: 'apotimentId',
  actionRefillMedication: 'refillId',
  actionVideoReminder: 'miniId',
} as const);

/** Refresh keys: the day reloads (foreground only), and the walk goes on. */
export const REFRESH_KEYS = Object.freeze([
  'refreshapoit',
  'refreshTask',
  'refreshMed',
  'refreshRefillMedication',
  'refreshVideoReminder',
] as const);

export const SAFE_ZONE_TAB_KEY = 'safeZoneNotif';
export const SAFE_ZONE_RELOAD_KEY = 'refrshSafeZone';

/** View keys: a reminder's view page for today (tap only). */
export const VIEW_KEYS = Object.freeze([
  'viewMed',
  'viewTask',
  'viewAppoit',
  'viewRefillMedication',
  'viewVideoReminder',
] as const);

/** Every value key a handler reads. */
export const VALUE_KEYS = Object.freeze([
  'doseId',
  'medId',
  'taskId',
  'apotimentId',
  'refillId',
  'miniId',
] as const);

export type ActionKey = keyof typeof ACTION_KEYS;
export type ViewKey = (typeof VIEW_KEYS)[number];
export type ValueKey = (typeof VALUE_KEYS)[number];

export const UNHANDLED_KEY_LOG = 'Unhandled notification key: ';
export const HANDLER_ERROR_LOG = 'Unhandled notifctio foreground exception  key: ';
