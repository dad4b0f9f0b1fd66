import { packageInfo } from '@/platform/package_info/package_info';

/** The installed app's version name; unset until `initialize` has completed. */
export class RuvoPackageInfo {
  version: string | undefined;

  async initialize(): Promise<void> {
    this.version = await packageInfo.installedVersion();
  }
}
