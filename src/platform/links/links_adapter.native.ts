/** The links that open the app on phones, through expo-linking. */
import * as Linking from 'expo-linking';

import type { Links } from './links';

export const links = {
  getInitialLink: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies Links;
