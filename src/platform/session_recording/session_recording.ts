/** The session-recording analytics service. */
export interface SessionRecording {
  /** Gives the service its project key and starts recording. */
  start(projectKey: string): Promise<void>;
}

export { sessionRecording } from './session_recording_adapter';
