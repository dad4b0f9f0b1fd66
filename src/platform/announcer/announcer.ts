/**
 * Accessibility announcements: a short text the screen reader speaks at once, without moving
 * the focus. The bundler picks `announcer_adapter.native.ts` on phones and
 * `announcer_adapter.web.ts` in the browser.
 */
import { announcer as adapter } from './announcer_adapter';

export interface Announcer {
  /** Speaks the text through the platform's screen reader, if one is running. */
  announce(message: string): void;
}

export const announcer: Announcer = adapter;
