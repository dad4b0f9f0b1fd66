/**
 * The remote configuration that can block the app: the two minimum versions and the
 * maintenance flag, with the listener that re-routes the app when they change.
 */
import { AppRouter } from '@/core/app-router/app_router';
import { ForceUpgradeRoute, LoginSignupRoute } from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import type {
  ConfigUpdate,
  RemoteConfigService,
} from '@/platform/remote_config/remote_config_service';

import { getExtendedVersionNumber } from './extended_version_number';
import { RuvoPackageInfo } from './ruvo_package_info';

export const REMOTE_CONFIG_DEFAULTS = {
  requiredMinimumVersion: '4.0.0',
  recommendedMinimumVersion: '4.0.0',
  isServerMaintenance: false,
} as const;

export const REMOTE_CONFIG_SETTINGS = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 3_600_000,
} as const;

export class RuvoRemoteConfig {
  private listening = false;

  constructor(private readonly remoteConfig: RemoteConfigService) {}

  /** Applies settings and defaults, fetches and activates, and listens for updates. Never throws. */
  async initialize(): Promise<void> {
    try {
      await this.remoteConfig.applySettings(REMOTE_CONFIG_SETTINGS);
      await this.remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
      await this.remoteConfig.fetchAndActivate();
      // One listener for the process: every extra one would replace the navigation again.
      if (!this.listening) {
        this.remoteConfig.onConfigUpdated(
          (update) => void this.onUpdate(update),
          (error) => logger.error('firebase remoteee error', String(error)),
        );
        this.listening = true;
      }
    } catch (error) {
      logger.error('firebase remoteee error', String(error));
    }
  }

  getRequiredMinimumVersion(): string {
    return this.remoteConfig.getString('requiredMinimumVersion');
  }

  getRecommendedMinimumVersion(): string {
    return this.remoteConfig.getString('recommendedMinimumVersion');
  }

  getIsServerMaintenance(): boolean {
    return this.remoteConfig.getBoolean('isServerMaintenance');
  }

  getExtendedVersionNumber(version: string): number {
    return getExtendedVersionNumber(version);
  }

  private async onUpdate(update: ConfigUpdate): Promise<void> {
    try {
      await this.remoteConfig.activate();
      logger.info('///// firebase remoteconfig listner////', JSON.stringify(update.updatedKeys));
      const installed = sl.get(RuvoPackageInfo).version;
      if (installed === undefined) {
        // Start-up has not read the installed version yet; the first route decides once it has.
        return;
      }
      const canUse =
        this.getExtendedVersionNumber(installed) >=
          this.getExtendedVersionNumber(this.getRequiredMinimumVersion()) &&
        !this.getIsServerMaintenance();
      logger.info(canUse ? 'true' : 'false');
      sl.get(AppRouter).replaceAll([canUse ? new LoginSignupRoute() : new ForceUpgradeRoute()]);
    } catch (error) {
      logger.error('firebase remoteee error', String(error));
    }
  }
}
