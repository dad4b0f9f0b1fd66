/** The installed app's version name as the platform reports it. */
export { installedVersion } from './package_info_adapter';
