/**
 * One conversation with the chat assistant, for one visit of the chat screen: the first
 * question creates the thread, every question is added to it and answered by a run, whose
 * status is asked for every 3 s while it is "queued" or "in_progress" (a queued run has not
 * started yet; stopping then would lose its answer). Polling stops on any other status, when
 * the state holder closes, and with a failure after 5 minutes. Then the thread's 20 newest
 * messages are shown, oldest first. Any failure ends the exchange with the question shown and
 * no answer. The thread and run ids and the assistant's settings are never logged.
 */
import { Bloc } from '@/core/bloc';
import { ChatGptStates } from '@/core/helpers/enum/enums';
import { logger } from '@/core/helpers/logger/logger';
import type { ChatAssistant } from '@/platform/chat_assistant/chat_assistant';

import type { ChatGptEvent } from './chat_gpt_event';
import { ChatGptState } from './chat_gpt_state';

export const POLL_INTERVAL_MS = 3_000;
/** How long a run may take before the exchange counts as failed. */
export const RUN_LIMIT_MS = 5 * 60_000;
const RUNNING = new Set(['queued', 'in_progress']);

class RunAbandoned extends Error {}

export class ChatGptBloc extends Bloc<ChatGptEvent, ChatGptState> {
  private threadId: string | undefined;
  private readonly waits = new Set<() => void>();
  private readonly pause: (ms: number) => Promise<void>;

  constructor(
    /** The assistant service's client, built once with the state holder. */
    readonly openAI: ChatAssistant,
    private readonly assistantId: string,
    /** The pause between status requests; tests hand in their own clock. */
    pause?: (ms: number) => Promise<void>,
  ) {
    super(ChatGptState.initial);
    this.pause = pause ?? ((ms) => this.wait(ms));

    this.on('sendMessage', async (event, emit) => {
      const asked = [...this.state.messages, { role: 'user', text: event.message }];
      emit({ states: ChatGptStates.sendMessageLoading, messages: asked });
      try {
        this.threadId ??= await this.openAI.createThread();
        const threadId = this.threadId;
        await this.openAI.addMessage(threadId, event.message);
        const runId = await this.openAI.createRun(threadId, this.assistantId);
        const startedAt = Date.now();
        let status: string;
        do {
          await this.pause(POLL_INTERVAL_MS);
          if (this.isClosed) throw new RunAbandoned('closed');
          status = await this.openAI.retrieveRun(threadId, runId);
          logger.debug('555');
          if (RUNNING.has(status) && Date.now() - startedAt >= RUN_LIMIT_MS) {
            throw new RunAbandoned('The run took longer than 5 minutes');
          }
        } while (RUNNING.has(status));
        const newestFirst = await this.openAI.listMessages(threadId);
        emit({ states: ChatGptStates.reciveMessage, messages: [...newestFirst].reverse() });
      } catch (error) {
        if (!this.isClosed) {
          logger.debug(`The assistant did not answer: ${(error as Error)?.name ?? 'error'}`);
        }
        emit({ states: ChatGptStates.reciveMessage, messages: asked });
      }
    });
  }

  /** Waits, or gives up at once when the state holder closes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.isClosed) {
        reject(new RunAbandoned('closed'));
        return;
      }
      const stop = () => {
        clearTimeout(timer);
        this.waits.delete(stop);
        reject(new RunAbandoned('closed'));
      };
      const timer = setTimeout(() => {
        this.waits.delete(stop);
        resolve();
      }, ms);
      this.waits.add(stop);
    });
  }

  override async close(): Promise<void> {
    await super.close();
    for (const stop of [...this.waits]) stop();
  }
}
