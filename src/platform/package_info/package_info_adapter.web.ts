import Constants from 'expo-constants';

/** The preview has no installed package: its version is the app config's. */
export async function installedVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
