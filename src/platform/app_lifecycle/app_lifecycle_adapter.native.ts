/** The lifecycle on phones, over React Native's app state. */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The lifecycle change an app state means; the unknown ones ("unknown", "extension") none. */
export function lifecycleOf(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}

export const appLifecycle = {
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleOf(status);
      if (state) listener(state);
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
