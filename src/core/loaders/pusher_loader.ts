/**
 * The realtime helper with pusher-js under it, loaded when the first screen subscribes a
 * channel: the invite-pending screen and the battery line live in different feature areas, and
 * a static import from both would put the client into the scripts of the first screen.
 */
import type * as PusherHelperModule from '@/core/pusher/pusher_helper';

import { defineLoader } from './define_loader';

export const pusherLoader = defineLoader<typeof PusherHelperModule>(
  'pusher-js',
  () => import('@/core/pusher/pusher_helper'),
);
/** Resolves with the one realtime helper of the process. */
export const loadPusherHelper = async () => (await pusherLoader.load()).pusherHelper;
