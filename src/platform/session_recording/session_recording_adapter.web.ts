/** The preview records nothing. */
import type { SessionRecording } from './session_recording';

export const sessionRecording = {
  async start() {},
} satisfies SessionRecording;
