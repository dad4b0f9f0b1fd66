/**
 * A background fetch: a task the platform may run now and then while the app is closed, with
 * a headless entry point. The app registers the entry point and schedules nothing itself.
 * Metro picks `background_fetch_adapter.native.ts` (expo-task-manager with
 * expo-background-task) on phones and `background_fetch_adapter.web.ts` (never runs) in the
 * browser.
 */
import { backgroundFetch as adapter } from './background_fetch_adapter';

export interface BackgroundFetchTask {
  readonly taskId: string;
  /** The platform ran out of time for the task. */
  readonly timeout: boolean;
}

export interface BackgroundFetch {
  /** `task` is called for each run and calls `finish` with the task's id when it is done. */
  registerHeadlessTask(
    task: (task: BackgroundFetchTask, finish: (taskId: string) => void) => Promise<void>,
  ): void;
}

export const backgroundFetch: BackgroundFetch = adapter;
