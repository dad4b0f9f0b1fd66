import Smartlook from 'react-native-smartlook-analytics';

import type { SessionRecording } from './session_recording';

export const sessionRecording: SessionRecording = {
  async start(projectKey) {
    await Smartlook.instance.preferences.setProjectKey(projectKey);
    await Smartlook.instance.start();
  },
};
