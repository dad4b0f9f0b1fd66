/**
 * What the shell draws of the settings area: the settings drawer and the dialog a family
 * member sees once the loved one has deleted their account. The settings area registers them
 * under this key when its chunk loads; the shell loads that area first and never imports it.
 */
import type { ComponentType } from 'react';

import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { sl } from '@/core/helpers/di/injection_container';

import type { LovedProfileModel, LovedSettingsProfileModel } from './loved_profile';

/** The shell's drawer handle: the settings pages carry it along and never use it. */
export type DrawerKey = object;

export type SettingsScreenProps = {
  readonly settings: LovedSettingsProfileModel;
  readonly lovedData: LovedProfileModel;
  /** The shell's drawer handle, handed on to the pending-invite page. */
  readonly scaffoldKey: DrawerKey;
  /** Closes the drawer (its close button, the activity-log row). */
  readonly closeDrawer: () => void;
};

export abstract class SettingsShellParts {
  abstract readonly SettingsScreen: ComponentType<SettingsScreenProps>;
  /** Opens the account-deleted dialog; its button deletes the family member's own account. */
  abstract showDeleteDialogDashboard(message: string, title: string): Promise<unknown>;
}

/** The settings area's parts, once its chunk has loaded and registered them. */
export function loadSettingsShellParts(): Promise<SettingsShellParts> {
  return sl
    .get(FeatureAreaHost)
    .load('settings')
    .then(() => sl.get(SettingsShellParts));
}
