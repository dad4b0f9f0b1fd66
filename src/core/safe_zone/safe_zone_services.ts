/**
 * What the rest of the app asks of the safe-zone area, which loads in its own chunk: the main
 * shell's tracking set-up and reload, the push key "refrshSafeZone", the device position for
 * the appointment address search, and the family member's calling code of the last location
 * record for the Support tab. The area installs them when it loads; asking for them loads the
 * area first.
 */
import { useSyncExternalStore } from 'react';

import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { sl } from '@/core/helpers/di/injection_container';

export interface SafeZoneServices {
  /** Sets up tracking on a loved one's phone, then reloads the app-wide safe-zone state. */
  openOnShell(): Promise<void>;
  /** The safe-zone monitor reloads the loved one's last location. */
  reloadMonitor(): void;
  /** One position of the phone, or nothing (refused or failed). */
  currentPosition(): Promise<{ latitude: number; longitude: number } | undefined>;
  /** The family member's calling code of the last location record, once it has loaded. */
  famCountryCode(): string | undefined;
  /** Calls `listener` when the last location record changes. */
  subscribe(listener: () => void): () => void;
}

let installed: SafeZoneServices | undefined;
const installListeners = new Set<() => void>();

/** Installed by the safe-zone area when it loads; `undefined` removes them (tests). */
export function setSafeZoneServices(next: SafeZoneServices | undefined): void {
  installed = next;
  for (const listener of [...installListeners]) listener();
}

/** The services, loading the safe-zone area first when it has not loaded. */
export async function safeZoneServices(): Promise<SafeZoneServices> {
  if (!installed) await sl.get(FeatureAreaHost).load('safezone');
  if (!installed) throw new Error('the safe-zone area installed no services');
  return installed;
}

function subscribe(listener: () => void): () => void {
  installListeners.add(listener);
  let inner = installed?.subscribe(listener);
  const onInstall = () => {
    inner?.();
    inner = installed?.subscribe(listener);
  };
  installListeners.add(onInstall);
  return () => {
    installListeners.delete(listener);
    installListeners.delete(onInstall);
    inner?.();
  };
}

/** The family member's calling code of the last location record, for a screen. */
export function useFamCountryCode(): string | undefined {
  return useSyncExternalStore(
    subscribe,
    () => installed?.famCountryCode(),
    () => undefined,
  );
}
