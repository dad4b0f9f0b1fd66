/**
 * The lifecycle in the browser: the page's visibility. A page shown again is the app resumed;
 * a hidden one is hidden.
 */
import type { AppLifecycle } from './app_lifecycle';

export const appLifecycle = {
  addListener(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
