/** The browser has no background runs: the entry point is kept and never called. */
import type { BackgroundFetch } from './background_fetch';

export const backgroundFetch = {
  registerHeadlessTask() {},
} satisfies BackgroundFetch;
