import type { SessionRecording } from './session_recording';

/** The preview records nothing. */
export const sessionRecording: SessionRecording = {
  async start() {},
};
