/**
 * The backend's realtime events: the loved one's new location, a change of the loved one's
 * battery, and the activation of an invited account, seen from either side of the invitation.
 * Each kind of event has its channel (a fixed prefix and an id), its one event name and a JSON
 * object as data; every handler checks the data before it acts and drops what it cannot read.
 *
 * Screens and state holders call the subscription operations; the effects that need the app
 * go through the app-wide router and the container, never through a screen's context, because
 * an event may arrive after the screen that subscribed has closed.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { SupportSomeoneInviteAcceptedRoute } from '@/core/app-router/routes';
import { dotEnv } from '@/core/dot_env';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { settings } from '@/core/settings';
import { realtime, type Realtime, type RealtimeOptions } from '@/platform/realtime/realtime';
import { showToast } from '@/platform/toast/toast';

export const PUSHER_CLUSTER = 'eu';
/** The key the preview's own server is reached with when `.env` carries none. */
export const PREVIEW_PUSHER_KEY = 'preview';

export const RealtimeChannels = Object.freeze({
  location: {
    prefix: 'LovedLocationChangedToMainScreen.',
    event: 'LovedLocationChangedToMainScreen.Changed',
  },
  battery: { prefix: 'batteryChanged.', event: 'Battery.Changed' },
  userCreatedAccount: {
    prefix: 'userAccountIsActivated.',
    event: 'UserCreatedAccount.activated',
  },
  lovedCreatedAccount: { prefix: 'accountIsActivated.', event: 'account.activated' },
} as const);

export const CONNECTED_WITH_USER_TOAST = 'Connected with User';
export const USER_ACTIVATED_TOAST = 'User Activated!';

/** The loved one's location as the location event carries it. */
export interface RealtimeLocation {
  latitude: number;
  longitude: number;
  ignore_this_alert?: boolean;
  type?: string;
  id?: string;
  loved_user_id?: string;
  lovedName?: string;
  famLastName?: string;
  famFirstName?: string;
  famMobileNumber?: string;
  famCountryCode?: string;
  lovedImageUrl?: string;
  userImageUrl?: string;
}

/** The loved one's battery as the battery event carries it. */
export interface RealtimeBattery {
  battery: number;
  isCharging?: boolean;
  id: string;
}

type JsonObject = Record<string, unknown>;

const LOCATION_TEXTS = [
  'type',
  'id',
  'loved_user_id',
  'lovedName',
  'famLastName',
  'famFirstName',
  'famMobileNumber',
  'famCountryCode',
  'lovedImageUrl',
  'userImageUrl',
] as const;

/**
 * The event's data as a JSON object: the client hands over parsed JSON, or the text when it
 * was not JSON (a text holding a JSON object is read once more).
 */
export function eventObject(data: unknown): JsonObject | undefined {
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as JsonObject)
    : undefined;
}

/** A number, or a numeric text read as a decimal number. */
function decimal(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** The location object of a location event, or undefined without a usable latitude and longitude. */
export function readLocation(data: JsonObject): RealtimeLocation | undefined {
  const object = eventObject(data.location);
  if (!object) return undefined;
  const latitude = decimal(object.latitude);
  const longitude = decimal(object.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const location: RealtimeLocation = { latitude, longitude };
  if (typeof object.ignore_this_alert === 'boolean') {
    location.ignore_this_alert = object.ignore_this_alert;
  }
  for (const key of LOCATION_TEXTS) {
    const value = object[key];
    if (typeof value === 'string') location[key] = value;
  }
  return location;
}

/** The battery object of a battery event, or undefined when its level or id is missing. */
export function readBattery(data: JsonObject): RealtimeBattery | undefined {
  const object = eventObject(data.battery);
  if (!object) return undefined;
  const { battery, isCharging, id } = object;
  if (typeof battery !== 'number' || !Number.isFinite(battery) || typeof id !== 'string') {
    return undefined;
  }
  return typeof isCharging === 'boolean' ? { battery, isCharging, id } : { battery, id };
}

function dropped(channel: string, why: string): void {
  // Never the data: the activation event carries a token.
  logger.warn(`Realtime: dropped an event of ${channel}: ${why}`);
}

export class PusherHelper {
  private warnedNoKey = false;

  constructor(private readonly client: Realtime = realtime) {}

  /** Sets up the one client with the key from `.env` and the cluster "eu", and connects it. */
  async initPusher(): Promise<void> {
    try {
      const options = this.options();
      if (options) this.client.connect(options);
    } catch (error) {
      logger.error(`ERROR: ${String(error)}`);
    }
  }

  /** The loved one's new location, for the family member's map. */
  async locationPusher(
    id: string,
    updateLocationMainSafeZone: (newLoction: RealtimeLocation) => void,
  ): Promise<void> {
    await this.initPusher();
    const { prefix, event } = RealtimeChannels.location;
    this.subscribe(prefix + id, event, (data, channel) => {
      if (!('location' in data)) return;
      const location = readLocation(data);
      if (!location) return dropped(channel, 'no usable latitude and longitude');
      updateLocationMainSafeZone(location);
    });
  }

  /**
   * A change of the loved one's battery. The client is connected here only when no other
   * channel has connected it in this process.
   */
  async batteryPusher(id: string, callback: (battery: RealtimeBattery) => void): Promise<void> {
    if (!this.client.isConnected()) await this.initPusher();
    const { prefix, event } = RealtimeChannels.battery;
    this.subscribe(prefix + id, event, (data, channel) => {
      if (!('battery' in data)) return;
      const battery = readBattery(data);
      if (!battery) return dropped(channel, 'no battery level and id');
      callback(battery);
    });
  }

  /**
   * The family member a loved one invited has signed up: `userCreatedAcount` adds the event to
   * the pending-invitation state holder; then the toast.
   */
  async UserCreatedAccountPusher(id: string, userCreatedAcount: () => void): Promise<void> {
    await this.initPusher();
    const { prefix, event } = RealtimeChannels.userCreatedAccount;
    this.subscribe(prefix + id, event, (data) => {
      if (data.isActivated !== 1) return;
      userCreatedAcount();
      showToast(CONNECTED_WITH_USER_TOAST);
    });
  }

  /**
   * The loved one a family member invited has signed up: the family member is no longer a
   * loved one's account, takes the event's token as the new bearer token, and only the
   * invite-accepted screen remains, whatever is showing by then.
   */
  async LovedCreatedAccountPusher(id: string, lovedName: string): Promise<void> {
    await this.initPusher();
    const { prefix, event } = RealtimeChannels.lovedCreatedAccount;
    this.subscribe(prefix + id, event, async (data, channel) => {
      if (data.isActivated !== 1) return;
      const token = data.token;
      if (typeof token !== 'string' || token === '') return dropped(channel, 'no token');
      const prefs = sl.get(AppPreferences);
      await prefs.setIsLovedOne(false);
      await prefs.saveToken(token);
      showToast(USER_ACTIVATED_TOAST);
      sl.get(AppRouter).replaceAll([new SupportSomeoneInviteAcceptedRoute({ lovedName })]);
    });
  }

  /** Ends the connection (the settings' sign-out). */
  disconnect(): void {
    this.client.disconnect();
  }

  private options(): RealtimeOptions | undefined {
    const { realtimeHost, realtimePort, realtimeTls } = settings();
    const server = realtimeHost
      ? { host: realtimeHost, port: realtimePort, tls: realtimeTls }
      : undefined;
    let key = dotEnv('pusher_key');
    if (!key && server) key = PREVIEW_PUSHER_KEY; // our own server takes any key
    if (!key) {
      if (!this.warnedNoKey)
        logger.info('Realtime channels not started: "pusher_key" is empty in .env');
      this.warnedNoKey = true;
      return undefined;
    }
    return server ? { key, cluster: PUSHER_CLUSTER, server } : { key, cluster: PUSHER_CLUSTER };
  }

  /** Binds a handler that gets the data as a JSON object; anything else is logged and dropped. */
  private subscribe(
    channel: string,
    event: string,
    handle: (data: JsonObject, channel: string) => void | Promise<void>,
  ): void {
    try {
      this.client.subscribe(channel, event, (raw) => {
        const data = eventObject(raw);
        if (!data) return dropped(channel, 'the data is not a JSON object');
        Promise.resolve(handle(data, channel)).catch((error: unknown) =>
          logger.error(`ERROR: ${String(error)}`),
        );
      });
    } catch (error) {
      logger.error(`ERROR: ${String(error)}`);
    }
  }
}

/** The one helper of the process. */
export const pusherHelper = new PusherHelper();
