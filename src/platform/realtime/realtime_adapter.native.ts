/** The realtime channels on phones: pusher-js's React Native build. */
import * as reactNativeBuild from 'pusher-js/react-native';

import { pusherRealtime } from './pusher_realtime';
import type { Realtime } from './realtime';

// The React Native build exports its class as `Pusher` (its types name a default export).
const Pusher =
  (reactNativeBuild as unknown as { Pusher?: typeof reactNativeBuild.default }).Pusher ??
  reactNativeBuild.default;

export const realtime = pusherRealtime(Pusher) satisfies Realtime;
