/**
 * @react-native-firebase/app and remote-config, phones only: the web preview's remote-config
 * adapter reads the stand-in, and Firebase must never reach the web bundle.
 */
import type * as FirebaseApp from '@react-native-firebase/app';
import type * as FirebaseRemoteConfig from '@react-native-firebase/remote-config';

import { defineLoader } from './define_loader';

export type Firebase = { app: typeof FirebaseApp; remoteConfig: typeof FirebaseRemoteConfig };

export const firebaseLoader = defineLoader<Firebase>('@react-native-firebase', async () => {
  const [app, remoteConfig] = await Promise.all([
    import('@react-native-firebase/app'),
    import('@react-native-firebase/remote-config'),
  ]);
  return { app, remoteConfig };
});
export const loadFirebase = firebaseLoader.load;
export const firebase = firebaseLoader.get;
