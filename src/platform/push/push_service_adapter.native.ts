/**
 * Push notifications on phones, over OneSignal (react-native-onesignal). The service is started
 * once with the app's key; until then the calls that need it answer as a phone without a
 * subscription would, so a build without a key runs without push.
 */
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { PushListener, PushService } from './push_service';

let initialized = false;

function tapped(event: NotificationClickEvent) {
  const { notification } = event;
  return {
    notificationId: notification.notificationId,
    additionalData: notification.additionalData,
    // The system showed the notification the user tapped; there is nothing more to show.
    display: () => undefined,
  };
}

function arriving(event: NotificationWillDisplayEvent) {
  // Held back here, shown when the handler asks: OneSignal requires the hold synchronously.
  event.preventDefault();
  const notification = event.getNotification();
  return {
    notificationId: notification.notificationId,
    additionalData: notification.additionalData,
    display: () => notification.display(),
  };
}

export const pushService = {
  initialize(appKey) {
    if (initialized) return;
    OneSignal.initialize(appKey);
    initialized = true;
  },
  async requestPermission(fallbackToSettings) {
    if (!initialized) return false;
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  async login(externalId) {
    if (!initialized) return;
    OneSignal.login(externalId);
  },
  async logout() {
    if (!initialized) return;
    OneSignal.logout();
  },
  async subscriptionId() {
    if (!initialized) return undefined;
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined;
  },
  addTapListener(listener: PushListener) {
    const onClick = (event: NotificationClickEvent) => listener(tapped(event));
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
  addForegroundListener(listener: PushListener) {
    const onArrival = (event: NotificationWillDisplayEvent) => listener(arriving(event));
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', onArrival);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onArrival);
  },
} satisfies PushService;
