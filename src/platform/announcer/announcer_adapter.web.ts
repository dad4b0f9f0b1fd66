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

export const announcer: Announcer = {
  announce(message: string) {
    const region = liveRegion();
    if (!region) return;
    // Clearing first makes a repeated text count as a change.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, 50);
  },
};
