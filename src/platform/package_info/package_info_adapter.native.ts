import * as Application from 'expo-application';

export async function installedVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
