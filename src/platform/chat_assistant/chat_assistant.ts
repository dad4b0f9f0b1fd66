/**
 * The chat assistant's client: threads, messages, runs and the message list of an assistants
 * service. The app reaches it directly, not through its backend, and never with the user's
 * token. `createChatAssistant()` gives the client the settings choose; today that is the
 * version-1 wire shape at `assistantBaseUrl` (`assistants_v1_adapter.ts`).
 */
import { settings } from '@/core/settings';

import { AssistantsV1Client } from './assistants_v1_adapter';

/** A message as the list gives it: its role and the text of its first content part. */
export type AssistantMessage = { readonly role: string; readonly text: string };

export interface ChatAssistant {
  /** A new, empty thread; its id. */
  createThread(): Promise<string>;
  /** Adds a message with role "user" and the given text. */
  addMessage(threadId: string, content: string): Promise<void>;
  /** Starts a run of the assistant on the thread; the run's id. */
  createRun(threadId: string, assistantId: string): Promise<string>;
  /** The run's status text ("queued", "in_progress", "completed", ...). */
  retrieveRun(threadId: string, runId: string): Promise<string>;
  /** The thread's 20 newest messages, newest first. */
  listMessages(threadId: string): Promise<AssistantMessage[]>;
}

export { ChatAssistantError } from './chat_assistant_error';

export function createChatAssistant(): ChatAssistant {
  const s = settings();
  return new AssistantsV1Client({
    baseUrl: s.assistantBaseUrl,
    apiKey: s.assistantApiKey,
    organization: s.assistantOrganization,
  });
}
