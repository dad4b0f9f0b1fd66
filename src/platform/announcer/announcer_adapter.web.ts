/**
 * Accessibility announcements in the browser: a visually hidden polite live region that screen
 * readers speak when its text changes.
 */
import type { Announcer } from './announcer';

const REGION_ID = 'app-accessibility-announcer';

function liveRegion(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  let region = document.getElementById(REGION_ID);
  if (!region) {
    region = document.createElement('div');
    region.id = REGION_ID;
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  return region;
}

/** Announcements made within this time of each other are spoken as one text. */
export const ANNOUNCE_DELAY_MS = 50;

let pending: string[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

export const announcer = {
  announce(message: string) {
    const region = liveRegion();
    if (!region) return;
    pending.push(message);
    if (timer !== undefined) return;
    // Clearing first makes a repeated text count as a change. Replacing the text for each of
    // several quick announcements would leave only the last one to be spoken (the picker
    // announces its time and then its mode at once), so they are joined.
    region.textContent = '';
    timer = setTimeout(() => {
      timer = undefined;
      region.textContent = pending.join('. ');
      pending = [];
    }, ANNOUNCE_DELAY_MS);
  },
} satisfies Announcer;
