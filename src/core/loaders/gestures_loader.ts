/**
 * react-native-gesture-handler and react-native-reanimated, loaded together: the screens that
 * animate with reanimated (the carousel) also take gestures.
 */
import type * as GestureHandler from 'react-native-gesture-handler';
import type * as Reanimated from 'react-native-reanimated';

import { defineLoader } from './define_loader';

export type Gestures = { gestureHandler: typeof GestureHandler; reanimated: typeof Reanimated };

export const gesturesLoader = defineLoader<Gestures>(
  'react-native-gesture-handler and react-native-reanimated',
  async () => {
    const [gestureHandler, reanimated] = await Promise.all([
      import('react-native-gesture-handler'),
      import('react-native-reanimated'),
    ]);
    return { gestureHandler, reanimated };
  },
);
export const loadGestures = gesturesLoader.load;
export const gestures = gesturesLoader.get;
