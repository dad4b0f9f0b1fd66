/**
 * The first route. An empty page that checks the installed version against the remote
 * configuration, shows the update or maintenance dialog, or goes on to the sign-in screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginSignupRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';

import { ForceUpdateDialog } from './force_update_dialog';
import { RuvoPackageInfo } from './ruvo_package_info';
import { RuvoRemoteConfig } from './ruvo_remote_config';

/**
 * 'signIn' is the one outcome without a dialog; the page navigates instead of storing it.
 */
export type ForceUpgradeDecision = 'update' | 'updateWithContinue' | 'maintenance' | 'signIn';

/** The first row that applies: required, then recommended, then maintenance. */
export function decideForceUpgrade(
  config: RuvoRemoteConfig,
  installedVersion: string | undefined,
): ForceUpgradeDecision {
  // An unknown version becomes '' and counts as 0, so it falls below any minimum greater than 0
  // and leads to 'update'.
  const installed = config.getExtendedVersionNumber(installedVersion ?? '');
  if (installed < config.getExtendedVersionNumber(config.getRequiredMinimumVersion()))
    return 'update';
  // Reached only when the required minimum is met. With 4.0.0 installed and 4.1.0 recommended,
  // 40000 < 40100 holds and maintenance is not looked at.
  if (installed < config.getExtendedVersionNumber(config.getRecommendedMinimumVersion()))
    return 'updateWithContinue';
  if (config.getIsServerMaintenance()) return 'maintenance';
  return 'signIn';
}

export function ForceUpgradePage() {
  // The lazy initialiser resolves the object once, keeping its identity stable for the effect
  // below. Its `version` is read later, inside the frame callback.
  const [packageInfo] = useState(() => sl.get(RuvoPackageInfo));
  const featureFlagRepository = useRef<RuvoRemoteConfig | undefined>(undefined);
  // Stays undefined until the check has run, and also when the check goes to sign-in; the page is
  // then an empty background.
  const [dialog, setDialog] = useState<ForceUpgradeDecision | undefined>(undefined);

  const refreshConfig = useCallback(() => {
    const config = sl.get(RuvoRemoteConfig);
    // Not awaited: the caller gets the values active now, and those fetched here serve a later
    // read. `initialize` catches its own errors, so nothing is left unhandled.
    void config.initialize();
    featureFlagRepository.current = config;
    return config;
  }, []);

  const router = useAppRouter();
  const openSignIn = useCallback(() => router.push(new LoginSignupRoute()), [router]);

  // The check runs once, after the page's first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const decision = decideForceUpgrade(refreshConfig(), packageInfo.version);
      if (decision === 'signIn') openSignIn();
      else setDialog(decision);
    });
    // Leaving before the frame fires cancels the check, so a removed page cannot push a route.
    return () => cancelAnimationFrame(frame);
  }, [openSignIn, packageInfo, refreshConfig]);

  // While the flag is still on nothing changes and the dialog remains. Each tap also starts a new
  // fetch through `refreshConfig`, whose result a following tap can see.
  const retry = useCallback(() => {
    if (!refreshConfig().getIsServerMaintenance()) openSignIn();
  }, [openSignIn, refreshConfig]);

  return (
    <View style={styles.page} testID="app-first-screen">
      {dialog === 'update' ? <ForceUpdateDialog.showForceUpdateDialog /> : null}
      {dialog === 'updateWithContinue' ? (
        <ForceUpdateDialog.showForceUpdateDialog onContinue={openSignIn} />
      ) : null}
      {dialog === 'maintenance' ? (
        <ForceUpdateDialog.showMaintenanceDialog onRetry={retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground },
});
