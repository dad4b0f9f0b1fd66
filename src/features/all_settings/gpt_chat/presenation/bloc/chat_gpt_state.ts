import { ChatGptStates } from '@/core/helpers/enum/enums';
import type { AssistantMessage } from '@/platform/chat_assistant/chat_assistant';

/** A chat message as shown: "user" for the questions, "assistant" for the answers. */
export type ChatMessage = AssistantMessage;

export type ChatGptState = {
  readonly states: ChatGptStates;
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
};

export const ChatGptState = {
  initial: Object.freeze({
    states: ChatGptStates.initial,
    messages: Object.freeze([]),
  }) as ChatGptState,
  toString: (s: ChatGptState) =>
    `ChatGptState(states: ${s.states}, messages: [${s.messages.map((m) => `${m.role}: ${m.text}`).join(', ')}])`,
};
