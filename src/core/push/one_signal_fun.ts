/**
 * The app's side of the push service: starting it at start-up and asking for permission,
 * tying it to the signed-in user and sending this phone's subscription id to the backend, and
 * the two handlers that act on the data of incoming notifications: one for a notification the
 * user taps, one for a notification arriving while the app is open.
 *
 * Each handler is registered once for the life of the app, however often the main shell opens
 * and asks for it, and remembers the last notification id it took, so a notification delivered
 * twice acts once per handler. A notification is checked before it acts: a malformed one is
 * logged without its data and ignored.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { dotEnv } from '@/core/dot_env';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { pushService, type PushNotification } from '@/platform/push/push_service';

import {
  ACTION_KEYS,
  HANDLER_ERROR_LOG,
  REFRESH_KEYS,
  SAFE_ZONE_RELOAD_KEY,
  SAFE_ZONE_TAB_KEY,
  UNHANDLED_KEY_LOG,
  type ActionKey,
} from './push_keys';
import { readPushPayload, valueOf, type PushData } from './push_payload';
import { playerIdUpload, pushTargets, type PushTargets } from './push_targets';

type Walk = 'stop' | 'next';

interface StepContext {
  readonly data: PushData;
  readonly isLovedOne: boolean;
  readonly targets: PushTargets;
}

type Step = (context: StepContext) => Walk;

/** A value key that the page cannot open without. */
function required(data: PushData, key: Parameters<typeof valueOf>[1]): string {
  const value = valueOf(data, key);
  if (value === undefined) throw new Error(`"${key}" is missing`);
  return value;
}

function actionStep(key: ActionKey): Step {
  return ({ data, isLovedOne, targets }) => {
    // A family member's phone ignores the action keys, silently.
    if (isLovedOne) targets.openDueActions(valueOf(data, ACTION_KEYS[key]));
    return 'stop';
  };
}

const actionSteps = Object.fromEntries(
  (Object.keys(ACTION_KEYS) as ActionKey[]).map((key) => [key, actionStep(key)]),
) as Record<ActionKey, Step>;

/** What a tapped notification's keys do, in the order the data map gives them. */
export const TAP_STEPS: Readonly<Record<string, Step>> = Object.freeze({
  [SAFE_ZONE_TAB_KEY]: ({ targets }: StepContext): Walk => {
    targets.showSafeZoneTab();
    return 'stop';
  },
  ...actionSteps,
  viewMed: ({ data, targets }: StepContext): Walk => {
    targets.openView({
      key: 'viewMed',
      medId: valueOf(data, 'medId'),
      doseId: valueOf(data, 'doseId'),
    });
    return 'stop';
  },
  viewTask: ({ data, targets }: StepContext): Walk => {
    targets.openView({ key: 'viewTask', taskId: required(data, 'taskId') });
    return 'stop';
  },
  viewAppoit: ({ data, targets }: StepContext): Walk => {
    targets.openView({ key: 'viewAppoit', apotimentId: required(data, 'apotimentId') });
    return 'stop';
  },
  viewRefillMedication: ({ data, targets }: StepContext): Walk => {
    targets.openView({ key: 'viewRefillMedication', refillId: required(data, 'refillId') });
    return 'stop';
  },
  viewVideoReminder: ({ data, targets }: StepContext): Walk => {
    targets.openView({ key: 'viewVideoReminder', miniId: valueOf(data, 'miniId') });
    return 'stop';
  },
});

const reloadDay: Step = ({ targets }) => {
  targets.reloadDashboard();
  return 'next';
};

/** What a foreground notification's keys do, in the order the data map gives them. */
export const FOREGROUND_STEPS: Readonly<Record<string, Step>> = Object.freeze({
  ...Object.fromEntries(REFRESH_KEYS.map((key) => [key, reloadDay])),
  [SAFE_ZONE_RELOAD_KEY]: ({ targets }: StepContext): Walk => {
    targets.reloadSafeZoneMonitor();
    return 'stop';
  },
  ...actionSteps,
});

/** One handler: its steps and the last notification id it took. */
class NotificationHandler {
  private lastId: string | undefined;

  constructor(
    private readonly name: 'tap' | 'foreground',
    private readonly steps: Readonly<Record<string, Step>>,
  ) {}

  readonly handle = async (notification: PushNotification): Promise<void> => {
    try {
      notification.display();
      const payload = await readPushPayload(notification);
      if (!payload.ok) {
        logger.warn(`Push: a malformed ${this.name} notification was ignored`, payload.problems);
        return;
      }
      if (!payload.data) return;
      if (payload.id === this.lastId) return;
      this.lastId = payload.id;
      if (this.name === 'foreground') logger.debug('Push notification data', payload.data);
      const context: StepContext = {
        data: payload.data,
        isLovedOne: sl.get(AppPreferences).getIsLovedOne(),
        targets: pushTargets(),
      };
      for (const key of Object.keys(payload.data)) {
        const step = Object.hasOwn(this.steps, key) ? this.steps[key] : undefined;
        if (!step) {
          logger.info(UNHANDLED_KEY_LOG + key);
          continue;
        }
        if (step(context) === 'stop') return;
      }
    } catch (error) {
      logger.error(HANDLER_ERROR_LOG + String(error));
    }
  };

  forget(): void {
    this.lastId = undefined;
  }
}

const tapHandler = new NotificationHandler('tap', TAP_STEPS);
const foregroundHandler = new NotificationHandler('foreground', FOREGROUND_STEPS);
let tapRegistration: (() => void) | undefined;
let foregroundRegistration: (() => void) | undefined;
let initialised = false;

/**
 * Starts the push service with "onesignal_key" and asks for notification permission (the
 * system's settings page when it was refused before); resolves once the user has answered.
 * With an empty key the service is not started, and that is logged once.
 */
async function oneSignalInit(): Promise<void> {
  const key = dotEnv('onesignal_key');
  if (!key) {
    logger.info('Push notifications not started: "onesignal_key" is empty in .env');
    return;
  }
  if (initialised) return;
  pushService.initialize(key);
  initialised = true;
  await pushService.requestPermission(true);
}

/** Logs the service in with the user's id and returns this phone's subscription id. */
async function generateOneSignalPlayerId(userId: string): Promise<string | undefined> {
  await pushService.login(userId);
  return pushService.subscriptionId();
}

/**
 * Sends this phone's subscription id to the backend for the signed-in user (the loved one's id
 * on a loved one's phone, the family member's own otherwise); nothing without an id. A failure
 * is only logged: the next profile load tries again.
 */
async function updatePlayerIdInBackend(userId: string | undefined): Promise<void> {
  if (!userId) return;
  try {
    const playerId = await generateOneSignalPlayerId(userId);
    const result = await playerIdUpload()(playerId);
    result.fold(
      (failure) => logger.error(failure.message),
      () => undefined,
    );
  } catch (error) {
    logger.error('Push: the subscription id was not sent', String(error));
  }
}

/** Registers the tap handler; once for the life of the app. */
function oneSignalClickListner(): void {
  tapRegistration ??= pushService.addTapListener((n) => void tapHandler.handle(n));
}

/** Registers the foreground handler; once for the life of the app. */
function notificationForeGroundListener(): void {
  foregroundRegistration ??= pushService.addForegroundListener(
    (n) => void foregroundHandler.handle(n),
  );
}

export const OneSignalFun = {
  oneSignalInit,
  generateOneSignalPlayerId,
  updatePlayerIdInBackend,
  oneSignalClickListner,
  notificationForeGroundListener,
  /** The handlers themselves, for a caller that delivers notifications by hand (tests). */
  handleTap: tapHandler.handle,
  handleForeground: foregroundHandler.handle,
};

/** Registers both handlers as the main shell does when it opens: foreground, then tap. */
export function registerPushListeners(): void {
  OneSignalFun.notificationForeGroundListener();
  OneSignalFun.oneSignalClickListner();
}

/** Back to a fresh process: no registrations, empty id memories, service not started. */
export function resetPushHandlingForTests(): void {
  tapRegistration?.();
  foregroundRegistration?.();
  tapRegistration = undefined;
  foregroundRegistration = undefined;
  tapHandler.forget();
  foregroundHandler.forget();
  initialised = false;
}
