/**
 * The ten safe-zone calls. The source keeps no state and makes a new REST client for every call,
 * so the token is read at that moment and the background reports can build one of their own. A
 * failed request throws the client's `ServerException`; an answer is read into its record, whose
 * reading error passes up as it is.
 */
import { sendOrThrow } from '@/core/helpers/rest_client/send_or_throw';
import { zod } from '@/core/loaders/zod_loader';

import {
  GetLocationResponse,
  StoreLocationParams,
} from '../../models/location_models/location_model';
import {
  EditSafeZoneParams,
  GetSafeZonesResponse,
  SetSafeZoneParemeters,
  StoreSafeZoneResponse,
} from '../../models/safe_zone_models/safe_zone_model';
import { SafeZoneNotificationRequest } from '../../models/safe_zone_notifications_models/safe_zone_notification_request';
import { readWith } from '@/core/helpers/network/answer_reader';
import { walktimeRequest } from '../../models/walktime_model/walktime_request';

/**
 * Keys follow the method names of the data source, and `as const` keeps each path as a literal,
 * read-only type. The list address ends in a slash, unlike the others; keep it when editing, since
 * the path is passed on as written.
 */
export const SAFE_ZONE_PATHS = {
  setSafeZone: '/api/safeZone/store',
  editSafeZone: '/api/safeZone/edit',
  deleteSafeZone: '/api/safeZone/delete',
  getSafeZones: '/api/safeZone/',
  getLastLocation: '/api/location/lastLocation',
  sendIgnoreThisAlert: '/api/location/ignoreAlert',
  storeLocation: '/api/location/store',
  sendEnterSafeZoneNotification: '/api/safeZone/enterSafeZone',
  sendExitSafeZoneNotification: '/api/safeZone/exitSafeZone',
  storeWalkTime: '/api/walkingtime/store',
} as const;

/** A fresh REST client for every call. */
const send = sendOrThrow();

/**
 * Called while the module loads, because the schema on the next line is built at once and not at
 * the first request.
 */
const z = zod();
/**
 * Reduces an answer to its text: `{ message: "Saved", id: 4 }` gives "Saved". Other keys are
 * ignored, but a missing or non-string `message` fails the reading.
 */
const messageAnswer = z.object({ message: z.string() }).transform((j) => j.message);

/**
 * The contract the repository is written against, so another implementation can take the place of
 * the REST one. Methods returning `Promise<string>` give the server's message, and those returning
 * `Promise<void>` tell no more than that the request succeeded.
 */
export abstract class SafeZoneBaseRemoteDataSource {
  abstract setSafeZone(params: SetSafeZoneParemeters): Promise<StoreSafeZoneResponse>;
  abstract editSafeZone(params: EditSafeZoneParams): Promise<StoreSafeZoneResponse>;
  abstract deleteSafeZone(id: string): Promise<void>;
  abstract getSafeZones(): Promise<GetSafeZonesResponse>;
  abstract getLastLocation(): Promise<GetLocationResponse>;
  abstract sendIgnoreThisAlert(): Promise<string>;
  abstract storeLocation(params: StoreLocationParams): Promise<GetLocationResponse>;
  abstract sendEnterSafeZoneNotification(request: SafeZoneNotificationRequest): Promise<string>;
  abstract sendExitSafeZoneNotification(request: SafeZoneNotificationRequest): Promise<string>;
  abstract storeWalkTime(request: walktimeRequest): Promise<void>;
}

/**
 * Methods share one pattern: turn the parameters into a plain object, send it, then read `data`
 * into a record. A failed send throws at the `await`, so the reading step never sees the answer of
 * a failed request.
 */
export class SafeZoneRemoteDataSource extends SafeZoneBaseRemoteDataSource {
  /**
   * Shared by the three calls whose answer is just a message. `name` is the last part of the
   * call's path and tells `readWith` which answer it is reading.
   */
  private message(name: string, json: unknown): string {
    return readWith(name, messageAnswer, json);
  }

  async setSafeZone(params: SetSafeZoneParemeters): Promise<StoreSafeZoneResponse> {
    const json = (await send.post(SAFE_ZONE_PATHS.setSafeZone, SetSafeZoneParemeters.toMap(params)))
      .data;
    return StoreSafeZoneResponse.fromMap(json);
  }

  /**
   * Answers with the same record as `setSafeZone`, so callers can treat a created and an edited
   * zone alike.
   */
  async editSafeZone(params: EditSafeZoneParams): Promise<StoreSafeZoneResponse> {
    const json = (await send.post(SAFE_ZONE_PATHS.editSafeZone, EditSafeZoneParams.toJson(params)))
      .data;
    return StoreSafeZoneResponse.fromMap(json);
  }

  /**
   * The answer's body is dropped. The `await` still matters: the promise settles after the request
   * has, and rejects if it failed.
   */
  async deleteSafeZone(id: string): Promise<void> {
    await send.post(SAFE_ZONE_PATHS.deleteSafeZone, { id });
  }

  async getSafeZones(): Promise<GetSafeZonesResponse> {
    return GetSafeZonesResponse.fromMap((await send.get(SAFE_ZONE_PATHS.getSafeZones)).data);
  }

  /**
   * Reads the same record as `storeLocation`, so a change to `GetLocationResponse` touches both
   * calls.
   */
  async getLastLocation(): Promise<GetLocationResponse> {
    return GetLocationResponse.fromMap((await send.get(SAFE_ZONE_PATHS.getLastLocation)).data);
  }

  /**
   * Goes out as a GET without parameters, although it acts on an alert; the request itself names
   * no alert or zone.
   */
  async sendIgnoreThisAlert(): Promise<string> {
    return this.message('ignoreAlert', (await send.get(SAFE_ZONE_PATHS.sendIgnoreThisAlert)).data);
  }

  async storeLocation(params: StoreLocationParams): Promise<GetLocationResponse> {
    const json = (
      await send.post(SAFE_ZONE_PATHS.storeLocation, StoreLocationParams.toJson(params))
    ).data;
    return GetLocationResponse.fromMap(json);
  }

  /**
   * Differs from the exit report below in path and answer name alone; both send the same kind of
   * request. A swapped path would still compile and report the opposite movement.
   */
  async sendEnterSafeZoneNotification(request: SafeZoneNotificationRequest): Promise<string> {
    const json = (
      await send.post(
        SAFE_ZONE_PATHS.sendEnterSafeZoneNotification,
        SafeZoneNotificationRequest.toMap(request),
      )
    ).data;
    return this.message('enterSafeZone', json);
  }

  async sendExitSafeZoneNotification(request: SafeZoneNotificationRequest): Promise<string> {
    const json = (
      await send.post(
        SAFE_ZONE_PATHS.sendExitSafeZoneNotification,
        SafeZoneNotificationRequest.toMap(request),
      )
    ).data;
    return this.message('exitSafeZone', json);
  }

  /**
   * Like the deletion, it waits for success and reads nothing from the answer.
   */
  async storeWalkTime(request: walktimeRequest): Promise<void> {
    await send.post(SAFE_ZONE_PATHS.storeWalkTime, walktimeRequest.toJson(request));
  }
}
