/**
 * The session-recording analytics service. The bundler picks
 * `session_recording_adapter.native.ts` on phones and `session_recording_adapter.web.ts` in the
 * browser.
 */
import { sessionRecording as adapter } from './session_recording_adapter';

export interface SessionRecording {
  /** Gives the service its project key and starts recording. */
  start(projectKey: string): Promise<void>;
}

export const sessionRecording: SessionRecording = adapter;
