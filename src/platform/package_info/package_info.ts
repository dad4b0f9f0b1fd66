/**
 * The installed app's version name as the platform reports it. The bundler picks
 * `package_info_adapter.native.ts` on phones and `package_info_adapter.web.ts` in the browser.
 */
import { packageInfo as adapter } from './package_info_adapter';

export interface PackageInfo {
  /** The version name (for example "4.1.0"); empty when the platform gives none. */
  installedVersion(): Promise<string>;
}

export const packageInfo: PackageInfo = adapter;
