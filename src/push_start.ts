/**
 * Start-up's push step, in a chunk of its own: the first screen draws none of it, so start-up
 * imports it in its place and the first screen's script does not carry the push handling.
 * Installs what the handlers act on, starts the service and asks for permission, then registers
 * the handlers (once for the app's life; the main shell asks again when it opens).
 */
import { OneSignalFun, registerPushListeners } from '@/core/push/one_signal_fun';
import { setPushTargets } from '@/core/push/push_targets';

import { pushTargetsOfThisBuild } from './push_targets';

export async function startPushNotifications(): Promise<void> {
  setPushTargets(pushTargetsOfThisBuild);
  await OneSignalFun.oneSignalInit();
  registerPushListeners();
}
