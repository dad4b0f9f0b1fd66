/** The web view's navigation rule and its page title. */
import { hostName } from '@/core/helpers/extensions/string_extensions';

/** The video site's secure www address; navigations beginning with it are refused. */
export const REFUSED_PREFIX = 'https://www.youtube.com/';

/** A plain prefix test of the address text: other forms of the site's addresses pass. */
export function isNavigationAllowed(url: string): boolean {
  return !url.startsWith(REFUSED_PREFIX);
}

/** The given title, or the short host name of the address. */
export function webPageTitle(url: string, appBarTitle?: string): string {
  return appBarTitle ?? hostName(url);
}
