/**
 * Phones: a task defined with expo-task-manager, run by expo-background-task once something
 * registers it (`BackgroundTask.registerTaskAsync(BACKGROUND_FETCH_TASK)`); nothing does yet.
 * The task's end is the settling of its promise; an expiry notice marks the run as timed out.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundFetch } from './background_fetch';

export const BACKGROUND_FETCH_TASK = 'ruvo-background-fetch';

export const backgroundFetch = {
  registerHeadlessTask(task) {
    if (TaskManager.isTaskDefined(BACKGROUND_FETCH_TASK)) return;
    TaskManager.defineTask(BACKGROUND_FETCH_TASK, async () => {
      let timedOut = false;
      const expiry = BackgroundTask.addExpirationListener(() => {
        timedOut = true;
      });
      try {
        await new Promise<void>((resolve) => {
          void task({ taskId: BACKGROUND_FETCH_TASK, timeout: timedOut }, () => resolve());
        });
      } finally {
        expiry.remove();
      }
      return BackgroundTask.BackgroundTaskResult.Success;
    });
  },
} satisfies BackgroundFetch;
