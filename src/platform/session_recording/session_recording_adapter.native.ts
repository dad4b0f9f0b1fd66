/** Session recording on phones, over react-native-smartlook-analytics. */
import Smartlook from 'react-native-smartlook-analytics';

import type { SessionRecording } from './session_recording';

export const sessionRecording = {
  async start(projectKey: string) {
    // The key is awaited first, so recording starts only once it is set; if setting it fails,
    // `start` rejects without recording.
    await Smartlook.instance.preferences.setProjectKey(projectKey);
    await Smartlook.instance.start();
  },
} satisfies SessionRecording;
