/**
 * What the app needs of the push notification service. The bundler picks
 * `push_service_adapter.native.ts` (OneSignal) on phones and `push_service_adapter.web.ts`
 * (the stand-in's push stream) in the browser.
 */
import { pushService as adapter } from './push_service_adapter';

/** A notification as the service delivers it. */
export interface PushNotification {
  /** The service's id of the notification. */
  readonly notificationId: string;
  /** The notification's data map ("additional data"), as received: unchecked. */
  readonly additionalData: unknown;
  /** Asks the service to show the notification (also while the app is in the foreground). */
  display(): void;
}

export type PushListener = (notification: PushNotification) => void;

export interface PushService {
  /** Starts the service with the app's key; once per process. */
  initialize(appKey: string): void;
  /**
   * Asks the user for permission to show notifications; with `fallbackToSettings`, a phone
   * whose user refused earlier offers the system's settings page instead. Resolves with the
   * answer once the user has given it.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Ties this phone's subscription to the signed-in user's id. */
  login(externalId: string): Promise<void>;
  /** Unties the subscription from the user (sign-out). */
  logout(): Promise<void>;
  /** This phone's push subscription id, or undefined while the service has none. */
  subscriptionId(): Promise<string | undefined>;
  /** Calls `listener` for each notification the user taps; returns the removal. */
  addTapListener(listener: PushListener): () => void;
  /** Calls `listener` for each notification arriving while the app is open; returns the removal. */
  addForegroundListener(listener: PushListener): () => void;
}

export const pushService: PushService = adapter;
