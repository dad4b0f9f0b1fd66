/** The preview reports nothing; errors stay in the browser console. */
import type { ComponentType } from 'react';

import type { CrashReporting } from './crash_reporting';

export const crashReporting = {
  async start() {},
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  },
} satisfies CrashReporting;
