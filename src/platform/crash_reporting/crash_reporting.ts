/**
 * Crash reporting, started with its key from `.env`; the app root runs under it. The bundler
 * picks `crash_reporting_adapter.native.ts` on phones and `crash_reporting_adapter.web.ts` in
 * the browser.
 */
import type { ComponentType } from 'react';

import { crashReporting as adapter } from './crash_reporting_adapter';

export interface CrashReporting {
  /** Starts reporting with every trace and profile sampled. */
  start(key: string): Promise<void>;
  /** Wraps the app root so errors of the screen tree are reported. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}

export const crashReporting: CrashReporting = adapter;
