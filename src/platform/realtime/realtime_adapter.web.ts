/** The realtime channels in the browser: pusher-js's web build. */
import Pusher from 'pusher-js';

import { pusherRealtime } from './pusher_realtime';
import type { Realtime } from './realtime';

export const realtime = pusherRealtime(Pusher) satisfies Realtime;
