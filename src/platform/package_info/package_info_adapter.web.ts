/** The preview has no installed package: its version is the app config's. */
import Constants from 'expo-constants';

import type { PackageInfo } from './package_info';

export const packageInfo = {
  async installedVersion() {
    return Constants.expoConfig?.version ?? '';
  },
} satisfies PackageInfo;
