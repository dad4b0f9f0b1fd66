/** Crash reporting, started with its key from `.env`; the app root runs under it. */
import type { ComponentType } from 'react';

export interface CrashReporting {
  /** Starts reporting with every trace and profile sampled. */
  start(key: string): Promise<void>;
  /** Wraps the app root so errors of the screen tree are reported. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
}

export { crashReporting } from './crash_reporting_adapter';
