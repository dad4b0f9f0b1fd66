/**
 * The app-wide safe-zone state, shared by both roles: the loved one's last location and the
 * zones, the map's avatar marker and circles, inside or outside, the geofences on the loved
 * one's own phone, live location updates, the permission state and the family's "ignore this
 * alert". Events run as they arrive; each emission copies the state of that moment.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { logger } from '@/core/helpers/logger/logger';
import { loadPusherHelper } from '@/core/loaders/pusher_loader';
import type { RealtimeLocation } from '@/core/pusher/pusher_helper';
import { argbToColor, HexColor, withOpacityPercent } from '@/core/theme/app_colors';
import type { LatLng, MapCircle, MapMarker } from '@/platform/maps/maps';
import { showToast } from '@/platform/toast/toast';
import { urlLauncher, type UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { settled } from '@/features/shared/readers/settled';

import { Location_Model } from '../../../../models/location_models/location_model';
import { type Safe_Zone_Model } from '../../../../models/safe_zone_models/safe_zone_model';
import type { GetLastLocationUseCase } from '../../../../domain/usecase/get_last_location_use_case';
import type { GetSafeZoneUseCase } from '../../../../domain/usecase/get_safe_zone_use_case';
import type { SendIgnoreThisAlertUseCase } from '../../../../domain/usecase/send_ignore_this_alert_use_case';
import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { CAMERA_ZOOM, GeoLoction } from '../../../../location_helper/geo_loc';
import { Completer } from '../../../../maputil/completer';
import type { MapController } from '../../../../maputil/map_controller';
import { MapHelper } from '../../../../maputil/mapHelper';

export const COULD_NOT_LAUNCH_MAP = 'Could not launch map';
/** `ruvoPurplelight` at 50 % inside a zone, `ruvored` at 40 % outside every zone. */
export const INSIDE_COLOUR = argbToColor(withOpacityPercent(HexColor.fromHex('#ACADDF'), 50));
/**
 * The alpha is part of the colour, so the map shows through the circle. onChangedMap picks between
 * this and INSIDE_COLOUR once per update and paints the whole zone list with the one it picked.
 */
export const OUTSIDE_COLOUR = argbToColor(withOpacityPercent(HexColor.fromHex('#D04343'), 40));

/**
 * `status` follows loading and location updates, while `ignoreThisAlertState` follows the ignore
 * request alone, so a refused ignore leaves the screen loaded. The marker, the circles and
 * `isInSafeZone` are not in here; they are fields of the bloc.
 */
export type MainSafeZoneBlocState = {
  readonly status: RequestStates;
  readonly errorMessage: string;
  readonly loction?: Location_Model;
  readonly findMyWayHomeZone?: Safe_Zone_Model;
  readonly ignoreThisAlertState: RequestStates;
  readonly isIgnoreAlert: boolean;
  /**
   * True when the permission code read on this phone is 0. A load on the family member's phone
   * sets it to false without asking for a code.
   */
  readonly isLocDisabeled: boolean;
  readonly safezones: readonly Safe_Zone_Model[];
};

export const MainSafeZoneBlocState = {
  /** The fields given replace the current ones; the rest stay. */
  copyWith: (
    state: MainSafeZoneBlocState,
    changes: Partial<MainSafeZoneBlocState>,
  ): MainSafeZoneBlocState => Object.freeze({ ...state, ...changes }),
  initial: Object.freeze({
    status: RequestStates.initial,
    errorMessage: '',
    ignoreThisAlertState: RequestStates.initial,
    isIgnoreAlert: false,
    isLocDisabeled: false,
    safezones: Object.freeze([]),
  }) as MainSafeZoneBlocState,
  toString: (s: MainSafeZoneBlocState): string =>
    `MainSafeZoneBlocState(status: ${String(s.status)}, errorMessage: ${s.errorMessage}, loction: ${
      s.loction ? Location_Model.toString(s.loction) : 'null'
    }, findMyWayHomeZone: ${s.findMyWayHomeZone ? JSON.stringify(s.findMyWayHomeZone) : 'null'}, ignoreThisAlertState: ${String(
      s.ignoreThisAlertState,
    )}, isIgnoreAlert: ${s.isIgnoreAlert}, isLocDisabeled: ${s.isLocDisabeled}, safezones: ${JSON.stringify(s.safezones)})`,
};

export type MainSafeZoneBlocEvent =
  | { readonly type: 'getLastLocationMainSafeZone' }
  | { readonly type: 'updateLocationMainSafeZone'; readonly newLoction: Location_Model }
  | { readonly type: 'updateLocationPermission' }
  | { readonly type: 'sendIgnoreThisAlertSafeZone' };

export const MainSafeZoneBlocEvent = {
  getLastLocationMainSafeZone: Object.freeze({
    type: 'getLastLocationMainSafeZone',
  }) as MainSafeZoneBlocEvent,
  updateLocationMainSafeZone: (newLoction: Location_Model): MainSafeZoneBlocEvent =>
    Object.freeze({ type: 'updateLocationMainSafeZone', newLoction }),
  updateLocationPermission: Object.freeze({
    type: 'updateLocationPermission',
  }) as MainSafeZoneBlocEvent,
  sendIgnoreThisAlertSafeZone: Object.freeze({
    type: 'sendIgnoreThisAlertSafeZone',
  }) as MainSafeZoneBlocEvent,
};

/** The marker picture of a photo source (an address that answered, or the app's own picture). */
export type AvatarPicture = (source: AvatarSource) => ReactNode;
export type AvatarSource = { readonly uri: string } | number;

/**
 * Each entry is optional and the bloc's constructor fills the gaps, so a caller can replace one
 * outside call and keep the rest.
 */
export interface MainSafeZoneServices {
  readonly preferences?: () => AppPreferences;
  readonly subscribeLocation?: (id: string, update: (l: RealtimeLocation) => void) => Promise<void>;
  readonly launcher?: UrlLauncher;
  /** Whether the photo at the address can be had (an HTTP GET answering 200). */
  readonly fetchPhoto?: (url: string) => Promise<boolean>;
  readonly avatarPicture?: AvatarPicture;
  /** The picture used while no photo has loaded. */
  readonly defaultAvatar?: AvatarSource;
}

/**
 * Only 200 counts, so a 204 or a 404 gives false. A network failure rejects instead, and
 * getProfileImageMarker treats both alike.
 */
const defaultFetchPhoto = async (url: string) => (await fetch(url)).status === 200;

/**
 * The map fields below live beside the state and are changed in place, with no emission of their
 * own. A handler therefore has to finish onChangedMap before it emits `loaded`, or listeners would
 * rebuild with the earlier marker, circles and inside flag.
 */
export class MainSafeZoneBlocBloc extends Bloc<MainSafeZoneBlocEvent, MainSafeZoneBlocState> {
  /**
   * Starts as false, so it reads as outside until a location with both coordinates has been
   * checked. A later location lacking one of them leaves the last result standing.
   */
  isInSafeZone = false;
  readonly markers: MapMarker[] = [];
  readonly circles: MapCircle[] = [];
  /**
   * Undefined until the first location request has been answered, then replaced on every load.
   */
  googlemapControllerSafeZone: Completer<MapController> | undefined;
  /** The avatar photo held (the address that answered, or the default picture) and its address. */
  avatarBytes: AvatarSource | undefined;
  /**
   * The address tried last, which is not always the one shown: when its photo fails, `avatarBytes`
   * keeps what it had or takes the default picture.
   */
  avatarUrl: string | undefined;

  private readonly services: Required<MainSafeZoneServices>;

  constructor(
    private readonly getLastLocationUseCase: GetLastLocationUseCase,
    private readonly getSafeZoneUseCase: GetSafeZoneUseCase,
    private readonly sendIgnoreThisAlertUseCase: SendIgnoreThisAlertUseCase,
    services: MainSafeZoneServices = {},
  ) {
    super(MainSafeZoneBlocState.initial);
    // The defaults for preferences and live updates are functions, so the container lookup and the
    // loading of the pusher helper wait until a handler needs them and not until the bloc is
    // built.
    this.services = {
      preferences: services.preferences ?? (() => sl.get(AppPreferences)),
      subscribeLocation:
        services.subscribeLocation ??
        (async (id, update) => (await loadPusherHelper()).locationPusher(id, update)),
      launcher: services.launcher ?? urlLauncher,
      fetchPhoto: services.fetchPhoto ?? defaultFetchPhoto,
      avatarPicture: services.avatarPicture ?? (() => null),
      defaultAvatar: services.defaultAvatar ?? 0,
    };
    this.on('getLastLocationMainSafeZone', (_e, emit) => this._getLastLocationMethod(emit));
    this.on('updateLocationMainSafeZone', (e, emit) =>
      this._updateLocationMethod(e.newLoction, emit),
    );
    this.on('updateLocationPermission', (_e, emit) => this._updateLocationPermission(emit));
    this.on('sendIgnoreThisAlertSafeZone', (_e, emit) => this._sendIgnoreThisAlert(emit));
  }

  private async _getLastLocationMethod(emit: (s: MainSafeZoneBlocState) => void): Promise<void> {
    // Clears the result of an earlier ignore request along with the start of the load. The
    // location and zones held so far stay in the state, so they can still be read while loading.
    emit(
      MainSafeZoneBlocState.copyWith(this.state, {
        status: RequestStates.loading,
        ignoreThisAlertState: RequestStates.initial,
      }),
    );
    const answer = await settled(this.getLastLocationUseCase.call(NoParameters.instance));
    // Set before the answer is examined, so a failed load gets a fresh one too. It must also come
    // before onChangedMap, which hands this field to the camera move; set later, the move would
    // get the completer of the previous load.
    this.googlemapControllerSafeZone = new Completer<MapController>();
    if (answer.isLeft()) {
      emit(
        MainSafeZoneBlocState.copyWith(this.state, {
          status: RequestStates.error,
          errorMessage: answer.value.message,
        }),
      );
      return;
    }
    const location = answer.value.location;
    const lovedOne = this.services.preferences().getIsLovedOne();
    // Only the loved one's phone is asked, since its own position is the one being tracked. Code 0
    // gives true and any other code gives false.
    const isLocDisabeled = lovedOne ? (await BackGroundLocationFun.getPermisonCode()) === 0 : false;
    const zones = await this._getSafeZones();
    // A zone list that could not be had keeps the zones and geofences held before: dropping
    // them would remove the geofences and leave the next exit unreported.
    const safezones = zones ? zones.safeZones : this.state.safezones;
    // An answer without a home zone clears the one held, while a failed request keeps it. In the
    // same way an empty zone list is a real answer and replaces the old zones.
    const findMyWayHomeZone = zones ? zones.findMyWayHomeSafeZone : this.state.findMyWayHomeZone;
    // The geofences are set from the fresh list before the map is redrawn and the state emitted.
    // After a failed request this call is left out, so nothing overwrites the geofences in place.
    if (zones) await BackGroundLocationFun.setSafeZoneList(safezones);
    await this.onChangedMap(location, location.lovedImageUrl, safezones);
    // The old home zone is taken out before the spread. Otherwise an answer without one would
    // carry the old zone over, because the conditional spread below adds nothing in that case.
    // `this.state` is read here, after the awaits, so changes other events made meanwhile are
    // kept.
    const { findMyWayHomeZone: _home, ...rest } = this.state;
    emit({
      ...rest,
      status: RequestStates.loaded,
      loction: location,
      ...(findMyWayHomeZone ? { findMyWayHomeZone } : {}),
      isIgnoreAlert: location.ignore_this_alert ?? false,
      isLocDisabeled,
      safezones: Object.freeze([...safezones]),
    });
    // Live updates start only after `loaded` is out, and need an id to listen on. Each one comes
    // back as an event rather than a direct emission, because it can arrive long after this
    // handler has ended.
    if (location.id !== undefined) {
      await this.services.subscribeLocation(location.id, (update) =>
        this.add(MainSafeZoneBlocEvent.updateLocationMainSafeZone(Location_Model.fromJson(update))),
      );
    }
  }

  /** The zones and the home zone, or undefined when they could not be had. */
  private async _getSafeZones() {
    // A failure here is only logged and does not fail the load: the location is still shown, with
    // the zones already held.
    const answer = await settled(this.getSafeZoneUseCase.call(NoParameters.instance));
    if (answer.isLeft()) {
      logger.warn(`The safe zones could not be loaded: ${answer.value.message}`);
      return undefined;
    }
    return answer.value;
  }

  private async _updateLocationMethod(
    newLoction: Location_Model,
    emit: (s: MainSafeZoneBlocState) => void,
  ): Promise<void> {
    // The status goes from `loaded` through `rebuildState` and back, so a listener that compares
    // only the status still notices each new location.
    emit(MainSafeZoneBlocState.copyWith(this.state, { status: RequestStates.rebuildState }));
    // The new point is checked against the zones already in the state; none are fetched. If it
    // lacks a coordinate the drawing stays as it was, yet `loction` is still replaced below.
    await this.onChangedMap(newLoction, newLoction.lovedImageUrl, this.state.safezones);
    emit(
      MainSafeZoneBlocState.copyWith(this.state, {
        status: RequestStates.loaded,
        loction: newLoction,
      }),
    );
  }

  private async _updateLocationPermission(emit: (s: MainSafeZoneBlocState) => void): Promise<void> {
    // This reading is for the log alone. The state follows the code that comes back from the
    // dialog, after the user has had the chance to change the permission.
    logger.info(`Permission code: ${await BackGroundLocationFun.getPermisonCode()}`);
    const code = await BackGroundLocationFun.showPermissonDialog();
    emit(
      MainSafeZoneBlocState.copyWith(this.state, {
        status: RequestStates.loaded,
        isLocDisabeled: code === 0,
      }),
    );
  }

  private async _sendIgnoreThisAlert(emit: (s: MainSafeZoneBlocState) => void): Promise<void> {
    // Only the request's own result is recorded. `isIgnoreAlert` keeps its value until the next
    // load reads it from the location, and the failure text is not stored.
    const answer = await settled(this.sendIgnoreThisAlertUseCase.call(NoParameters.instance));
    emit(
      MainSafeZoneBlocState.copyWith(this.state, {
        ignoreThisAlertState: answer.isLeft() ? RequestStates.error : RequestStates.loaded,
      }),
    );
  }

  /** Redraws the marker and the circles for `location` and starts the camera move. */
  async onChangedMap(
    location: Location_Model,
    imageUrl: string | undefined,
    zones: readonly Safe_Zone_Model[],
  ): Promise<void> {
    // Compares with undefined and not for truthiness, because 0 is a valid coordinate: latitude 0
    // with longitude 10 is drawn.
    if (location.latitude === undefined || location.longitude === undefined) return;
    const position: LatLng = { latitude: location.latitude, longitude: location.longitude };
    // The picture is awaited before anything is changed, so a slow photo delays the marker, the
    // zone check and the circles together.
    MapHelper.addMarker(await this.getProfileImageMarker(imageUrl), position, this.markers);
    // Despite the method's name, true is used here as inside. It has to be known before the
    // circles are added, since it decides their colour: with three zones and the person in one of
    // them, all three are drawn in INSIDE_COLOUR.
    this.isInSafeZone = MapHelper.checkPostionOutofSafeZone(position, zones);
    MapHelper.addListSafeZones(
      this.circles,
      this.isInSafeZone ? INSIDE_COLOUR : OUTSIDE_COLOUR,
      zones,
    );
    // Not awaited, so the caller can emit `loaded` without waiting for the camera. The callback
    // asks for a full reload.
    void GeoLoction.gotoSpecificPostion(true, position, this.googlemapControllerSafeZone, () =>
      this.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone),
    );
  }

  /** The avatar marker's picture for a photo address; an address that failed is not tried again. */
  async getProfileImageMarker(imageUrl: string | undefined): Promise<ReactNode> {
    // The held picture is reused only for the same address. Without an address the branch below
    // does nothing, and the picture held before stays.
    if (!(
      imageUrl !== undefined &&
      imageUrl === this.avatarUrl &&
      this.avatarBytes !== undefined
    )) {
      if (imageUrl) {
        // Remembered before the request, so a failure is remembered too. If the first photo
        // answers 404, the default picture is stored under this address and the next call with it
        // finds both fields set and skips the request.
        this.avatarUrl = imageUrl;
        try {
          if (!(await this.services.fetchPhoto(imageUrl)))
            throw new Error('the photo did not answer 200');
          this.avatarBytes = { uri: imageUrl };
        } catch (error) {
          // A missing photo must not stop the map update, so the error ends here.
          logger.warn(`Error loading image from URL: ${String(error)}`);
        }
      }
    }
    if (this.avatarBytes === undefined) this.avatarBytes = this.services.defaultAvatar;
    return this.services.avatarPicture(this.avatarBytes);
  }

  /** Sign-out: the photo cache goes, nothing else. */
  clearAvatar(): void {
    // Dropping the picture matters as much as dropping the address: if the next account's photo
    // fails, the marker then falls back to the default and not to the previous person's photo.
    this.avatarBytes = undefined;
    this.avatarUrl = undefined;
  }

  /** Moves the monitor map to the location; a failed move reloads. */
  goToLocPoint(location: Location_Model | undefined): Promise<void> {
    // The optional chaining covers a missing location as well as a missing latitude; in both cases
    // the promise resolves and the map stays put.
    if (location?.latitude === undefined || location.longitude === undefined)
      return Promise.resolve();
    return GeoLoction.gotoSpecificPostion(
      true,
      { latitude: location.latitude, longitude: location.longitude },
      this.googlemapControllerSafeZone,
      () => this.add(MainSafeZoneBlocEvent.getLastLocationMainSafeZone),
    );
  }

  /** Directions to a point: the phone's navigation app, else the web directions. */
  async openMapsOnAndroid(latitude: number, longitude: number): Promise<void> {
    const { launcher } = this.services;
    const navigation = `google.navigation:q=${latitude},${longitude}`;
    // The comma is escaped because the pair is a query value: 30.5 and 31.2 become 30.5%2C31.2.
    const web = `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${latitude},${longitude}`)}`;
    // A browser cannot open an app's link: it would only show an empty tab.
    if (Platform.OS !== 'web' && (await launcher.canLaunchUrl(navigation))) {
      await launcher.launchUrl(navigation);
    } else if (await launcher.canLaunchUrl(web)) {
      await launcher.launchUrl(web);
    } else {
      // Reached only when the web directions cannot be opened either, so the user gets some reply
      // to the tap.
      showToast(COULD_NOT_LAUNCH_MAP);
    }
  }
}

export { CAMERA_ZOOM };
