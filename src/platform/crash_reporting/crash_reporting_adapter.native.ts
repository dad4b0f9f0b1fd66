/** Crash reporting on phones, over @sentry/react-native. */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporting } from './crash_reporting';

/**
 * Set by `start` and read by `wrap`.
 */
let started = false;

export const crashReporting = {
  async start(key: string) {
    Sentry.init({ dsn: key, tracesSampleRate: 1.0, profilesSampleRate: 1.0 });
    started = true;
  },
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    // The choice is made when `wrap` is called, so `start` must come first; a root wrapped earlier
    // stays unwrapped even if reporting starts later.
    return started
      ? (Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>)
      : root;
  },
} satisfies CrashReporting;
