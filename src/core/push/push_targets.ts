/**
 * What the push handlers act on. The state holders they reach (the shell's tab, the day, the
 * due actions, the safe-zone monitor) and the view pages' requests belong to feature areas,
 * so the app installs the targets at start-up (`setPushTargets`) and the core imports none of
 * them. Until targets are installed, each action is only logged.
 */
import { left, type Either } from '@/core/helpers/error/either';
import { logger } from '@/core/helpers/logger/logger';

/** A reminder's view page, with the ids the notification carried. */
export type PushView =
  | { readonly key: 'viewMed'; readonly medId?: string; readonly doseId?: string }
  | { readonly key: 'viewTask'; readonly taskId: string }
  | { readonly key: 'viewAppoit'; readonly apotimentId: string }
  | { readonly key: 'viewRefillMedication'; readonly refillId: string }
  | { readonly key: 'viewVideoReminder'; readonly miniId?: string };

export interface PushTargets {
  /** "safeZoneNotif": the main shell switches to its safe-zone monitor tab (index 2). */
  showSafeZoneTab(): void;
  /** An action key on a loved one's phone: the due actions, the pushed item first. */
  openDueActions(itemId: string | undefined): void;
  /** A refresh key: the day's reminders reload. */
  reloadDashboard(): void;
  /** "refrshSafeZone": the safe-zone monitor reloads the loved one's last location. */
  reloadSafeZoneMonitor(): void;
  /** A view key: the reminder's view page for today, on top of the current stack. */
  openView(view: PushView): void;
}

const unset = (what: string) => () => logger.warn(`Push: no target installed for ${what}`);

const NO_TARGETS: PushTargets = {
  showSafeZoneTab: unset('the safe-zone tab'),
  openDueActions: unset('the due actions'),
  reloadDashboard: unset('the day reload'),
  reloadSafeZoneMonitor: unset('the safe-zone reload'),
  openView: unset('the view pages'),
};

let installed: PushTargets = NO_TARGETS;

/** Installs the targets; `undefined` goes back to logging only. */
export function setPushTargets(targets: PushTargets | undefined): void {
  installed = targets ?? NO_TARGETS;
}

export function pushTargets(): PushTargets {
  return installed;
}

/** Sends this phone's push subscription id to the backend for the signed-in user. */
export type PlayerIdUpload = (
  playerId: string | undefined,
) => Promise<Either<{ readonly message: string }, unknown>>;

const NO_UPLOAD: PlayerIdUpload = async () =>
  left({ message: 'Push: the subscription id upload is not installed yet' });

let upload: PlayerIdUpload = NO_UPLOAD;

/** Installs the upload (the accounts area does, with its use case); `undefined` removes it. */
export function setPlayerIdUpload(next: PlayerIdUpload | undefined): void {
  upload = next ?? NO_UPLOAD;
}

export function playerIdUpload(): PlayerIdUpload {
  return upload;
}
