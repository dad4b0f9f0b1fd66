/**
 * The chat assistant's container row: a new `ChatGptBloc` on every request, each with its own
 * client of the assistant service, built from the settings when the state holder is made.
 */
import type { Container } from '@/core/helpers/di/container';
import { settings } from '@/core/settings';
import { createChatAssistant } from '@/platform/chat_assistant/chat_assistant';

import { ChatGptBloc } from './presenation/bloc/chat_gpt_bloc';

export function registerGptChat(container: Container): void {
  container.registerFactory(
    ChatGptBloc,
    () => new ChatGptBloc(createChatAssistant(), settings().assistantId),
  );
}
