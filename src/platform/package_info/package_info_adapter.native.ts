/** Phones: the native project's version name, through expo-application. */
import * as Application from 'expo-application';

import type { PackageInfo } from './package_info';

export const packageInfo = {
  async installedVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
} satisfies PackageInfo;
