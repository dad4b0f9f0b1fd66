import type { ComponentType } from 'react';

import type { CrashReporting } from './crash_reporting';

/** The preview reports nothing; errors stay in the browser console. */
export const crashReporting: CrashReporting = {
  async start() {},
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  },
};
