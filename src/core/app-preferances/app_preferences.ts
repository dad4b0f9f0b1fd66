/**
 * The handful of values the app keeps on the phone, all about the signed-in user. Readers
 * answer at once from the store's copy in memory and apply the defaults; writers complete
 * when the store has taken the change.
 */
import type { KeyValueStore } from '@/platform/key_value/key_value_store';

export const PreferenceKeys = Object.freeze({
  token: 'TOKEN',
  lovedId: 'LOVEDUID',
  isLovedOne: 'ISlOVEDONE',
  userLoggedIn: 'USERLOGGEDIN',
  isDeniedLocation: 'ISDENIEDLOCATION',
  /** Read straight from the store by the press feedback and the settings drawer. */
  vibration: 'vibration',
} as const);

export class AppPreferences {
  constructor(private readonly store: KeyValueStore) {}

  /** The backend's bearer token of the signed-in user; absent when nobody is signed in. */
  getToken(): string | undefined {
    return this.store.getString(PreferenceKeys.token);
  }

  saveToken(token: string): Promise<void> {
    return this.store.setString(PreferenceKeys.token, token);
  }

  removeToken(): Promise<void> {
    return this.store.remove(PreferenceKeys.token);
  }

  /** The id of the loved one whose data the user sees; empty text when unset. */
  getLovedId(): string {
    return this.store.getString(PreferenceKeys.lovedId) ?? '';
  }

  saveLovedId(id: string): Promise<void> {
    return this.store.setString(PreferenceKeys.lovedId, id);
  }

  removeLovedId(): Promise<void> {
    return this.store.remove(PreferenceKeys.lovedId);
  }

  getIsLovedOne(): boolean {
    return this.store.getBool(PreferenceKeys.isLovedOne) ?? false;
  }

  setIsLovedOne(value: boolean): Promise<void> {
    return this.store.setBool(PreferenceKeys.isLovedOne, value);
  }

  setIsUserLoggedIn(value: boolean): Promise<void> {
    return this.store.setBool(PreferenceKeys.userLoggedIn, value);
  }

  getIsDeniedLocation(): boolean {
    return this.store.getBool(PreferenceKeys.isDeniedLocation) ?? false;
  }

  setIsDenidedLocation(value: boolean): Promise<void> {
    return this.store.setBool(PreferenceKeys.isDeniedLocation, value);
  }
}
