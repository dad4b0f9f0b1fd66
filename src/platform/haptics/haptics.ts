/**
 * Haptic feedback the app asks for. The bundler picks `haptics_adapter.native.ts` on phones and
 * `haptics_adapter.web.ts` in the browser. Every call resolves, never rejects: a phone without a
 * vibration motor is not an error.
 */
import { haptics as adapter } from './haptics_adapter';

export interface Haptics {
  /** A light tap, as for a small control changing state. */
  lightImpact(): Promise<void>;
  /** The tick of a selection moving from one value to the next. */
  selectionClick(): Promise<void>;
  /** A short vibration, the press feedback of buttons that ask for it. */
  vibrate(): Promise<void>;
}

export const haptics: Haptics = adapter;
