/**
 * The assistants interface's version-1 wire shape over `fetch` (phones and the browser alike):
 * `POST /threads`, `POST /threads/{id}/messages`, `POST /threads/{id}/runs`,
 * `GET /threads/{id}/runs/{run}` and `GET /threads/{id}/messages?limit=20&order=desc`, with the
 * service key as a bearer credential, the organisation header and `OpenAI-Beta: assistants=v1`.
 * An empty key or organisation is not sent, so a relay at the address can add them itself.
 *
 * The debug log gets each request's method and path with the ids masked, and each failure's
 * status and message; the text of a question only in development builds. Never the key, the
 * organisation, the ids or any other credential.
 */
import { logger } from '@/core/helpers/logger/logger';

import type { AssistantMessage, ChatAssistant } from './chat_assistant';
import { ChatAssistantError } from './chat_assistant_error';

export type AssistantsV1Options = {
  baseUrl: string;
  apiKey: string;
  organization: string;
  /** Until the answer's headers arrive (connecting and sending); default 60 s. */
  connectTimeoutMs?: number;
  /** For the answer's body once its headers are in; default 60 s. */
  receiveTimeoutMs?: number;
  fetch?: typeof fetch;
};

const DEFAULT_TIMEOUT_MS = 60_000;

/** The path as it may be logged: every id replaced by a placeholder. */
export function maskedPath(path: string): string {
  return path
    .replace(/^\/threads\/[^/?]+/, '/threads/{thread}')
    .replace(/\/runs\/[^/?]+/, '/runs/{run}');
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export class AssistantsV1Client implements ChatAssistant {
  private readonly fetcher: typeof fetch;

  constructor(private readonly options: AssistantsV1Options) {
    this.fetcher = options.fetch ?? ((...args) => fetch(...args));
  }

  async createThread(): Promise<string> {
    const answer = await this.request<{ id?: unknown }>('POST', '/threads', {});
    return idOf(answer, 'thread');
  }

  async addMessage(threadId: string, content: string): Promise<void> {
    await this.request('POST', `/threads/${encodeURIComponent(threadId)}/messages`, {
      role: 'user',
      content,
    });
  }

  async createRun(threadId: string, assistantId: string): Promise<string> {
    const answer = await this.request<{ id?: unknown }>(
      'POST',
      `/threads/${encodeURIComponent(threadId)}/runs`,
      { assistant_id: assistantId },
    );
    return idOf(answer, 'run');
  }

  async retrieveRun(threadId: string, runId: string): Promise<string> {
    const answer = await this.request<{ status?: unknown }>(
      'GET',
      `/threads/${encodeURIComponent(threadId)}/runs/${encodeURIComponent(runId)}`,
    );
    if (typeof answer.status !== 'string') throw new ChatAssistantError('The run has no status');
    return answer.status;
  }

  async listMessages(threadId: string): Promise<AssistantMessage[]> {
    const answer = await this.request<{ data?: unknown }>(
      'GET',
      `/threads/${encodeURIComponent(threadId)}/messages?limit=20&order=desc`,
    );
    if (!Array.isArray(answer.data)) throw new ChatAssistantError('The message list is unreadable');
    return answer.data.map(messageOf);
  }

  private async request<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
    const logged = `${method} ${maskedPath(path)}`;
    const question =
      isDevelopmentBuild() && body && 'content' in body ? ` ${JSON.stringify(body.content)}` : '';
    logger.debug(`Assistant request: ${logged}${question}`);
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'OpenAI-Beta': 'assistants=v1',
    };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (this.options.apiKey) headers.Authorization = `Bearer ${this.options.apiKey}`;
    if (this.options.organization) headers['OpenAI-Organization'] = this.options.organization;

    const controller = new AbortController();
    let timer = setTimeout(
      () => controller.abort(),
      this.options.connectTimeoutMs ?? DEFAULT_TIMEOUT_MS,
    );
    try {
      let response: Response;
      try {
        response = await this.fetcher(this.options.baseUrl.replace(/\/+$/, '') + path, {
          method,
          headers,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (error) {
        throw this.failed(logged, undefined, transportMessage(error, controller));
      }
      clearTimeout(timer);
      timer = setTimeout(
        () => controller.abort(),
        this.options.receiveTimeoutMs ?? DEFAULT_TIMEOUT_MS,
      );
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw this.failed(logged, response.status, transportMessage(error, controller));
      }
      const json = parseJson(text);
      if (response.status !== 200) {
        throw this.failed(logged, response.status, errorMessageOf(json) ?? response.statusText);
      }
      if (json === undefined || json === null || typeof json !== 'object') {
        throw this.failed(logged, response.status, 'The answer is not a JSON object');
      }
      return json as T;
    } finally {
      clearTimeout(timer);
    }
  }

  private failed(logged: string, status: number | undefined, message: string): ChatAssistantError {
    logger.debug(`Assistant failure: ${logged} ${status ?? 'no answer'} ${message}`);
    return new ChatAssistantError(message, status);
  }
}

function idOf(answer: { id?: unknown }, what: string): string {
  if (typeof answer.id !== 'string' || !answer.id) {
    throw new ChatAssistantError(`The ${what} has no id`);
  }
  return answer.id;
}

/** The role and the text value of the first content part; no content reads as "". */
function messageOf(raw: unknown): AssistantMessage {
  const message = (raw ?? {}) as { role?: unknown; content?: unknown };
  const first = Array.isArray(message.content) ? message.content[0] : undefined;
  const value = (first as { text?: { value?: unknown } } | undefined)?.text?.value;
  return {
    role: typeof message.role === 'string' ? message.role : '',
    text: typeof value === 'string' ? value : '',
  };
}

function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

function errorMessageOf(json: unknown): string | undefined {
  const message = (json as { error?: { message?: unknown } } | undefined)?.error?.message;
  return typeof message === 'string' ? message : undefined;
}

function transportMessage(error: unknown, controller: AbortController): string {
  if (controller.signal.aborted) return 'Timed out';
  return error instanceof Error ? error.message : String(error);
}
