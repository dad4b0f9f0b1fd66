/**
 * Reloading the safe-zone monitor (the loved one's last location and zones) after a profile
 * save or on leaving the pending-invite page. The safe-zone area sets it when its app-wide
 * state holder exists; until then there is nothing to reload.
 */
let reload: (() => void) | undefined;

export function setSafeZoneReload(next: (() => void) | undefined): void {
  reload = next;
}

export function reloadSafeZoneMonitor(): void {
  reload?.();
}
