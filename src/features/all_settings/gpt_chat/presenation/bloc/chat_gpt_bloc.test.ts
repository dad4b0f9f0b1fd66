/**
 * The chat's state holder over the real client: against the stand-in's assistant (the whole
 * exchange, the thread kept between questions) and against a loopback server playing the
 * service for the cases the stand-in does not take (other run statuses, failures, a run that
 * never ends, the 20-message window). The pause between status requests is the test's own, so
 * no test waits for real seconds; it still sees each pause asked for.
 */
import { ChatGptStates } from '@/core/helpers/enum/enums';
import { setLogSink } from '@/core/helpers/logger/logger';
import { AssistantsV1Client } from '@/platform/chat_assistant/assistants_v1_adapter';
import { NOON, ONLY_DATE, appOnStandin } from '@test/app_on_standin';
import { sendReply, startLoopbackServer, type LoopbackServer } from '@test/loopback_server';

import { ChatGptBloc, POLL_INTERVAL_MS, RUN_LIMIT_MS } from './chat_gpt_bloc';
import { ChatGptEvent } from './chat_gpt_event';
import type { ChatGptState } from './chat_gpt_state';

const KEY = 'sk-test-0123456789abcdefghijklmnopqrstuvwxyzABCDEFGH';
const ORG = 'org-0123456789abcdefghijklmn';
const ASSISTANT = 'asst_0123456789abcdefghijklmn';

/** Records the pauses and lets the system clock move by them (only `Date` is faked). */
function fakePause() {
  // The caller gets this same array, so it can read the pauses after the exchange has run.
  const pauses: number[] = [];
  return {
    pauses,
    pause: async (ms: number) => {
      pauses.push(ms);
      // Moving the date by the requested pause is what lets the run limit be reached without
      // waiting.
      jest.setSystemTime(Date.now() + ms);
    },
  };
}

/**
 * Subscribes before adding the question, so the loading state is not missed. It resolves at the
 * first `reciveMessage` state, which also ends a failed exchange, so callers tell success from
 * failure by the messages and not by the state.
 */
function exchange(bloc: ChatGptBloc, question: string): Promise<ChatGptState[]> {
  return new Promise((resolve) => {
    const seen: ChatGptState[] = [];
    const stop = bloc.subscribe((s) => {
      seen.push(s);
      if (s.states === ChatGptStates.reciveMessage) {
        stop();
        resolve(seen);
      }
    });
    bloc.add(ChatGptEvent.sendMessage(question));
  });
}

let logLines: string[];
beforeEach(() => {
  // Timers stay real because the HTTP requests and the short waits in these tests depend on them.
  jest.useFakeTimers({ now: NOON, doNotFake: [...ONLY_DATE] });
  logLines = [];
  // The data is joined to the message as JSON, so a search through the lines also finds values
  // passed beside the text.
  setLogSink((_level, message, data) =>
    logLines.push([message, ...data.map((d) => JSON.stringify(d))].join(' ')),
  );
});
afterEach(() => {
  setLogSink(undefined);
  jest.useRealTimers();
});

describe('ChatGptBloc on the stand-in assistant', () => {
  const standin = appOnStandin();

  const client = () =>
    new AssistantsV1Client({
      baseUrl: `${standin.url}/assistant/v1`,
      apiKey: KEY,
      organization: ORG,
    });
  const threadsCreated = () =>
    (standin.ctx.db.prepare('SELECT COUNT(*) FROM assistant_threads').pluck().get() as number) ?? 0;

  it('asks, polls while queued and in progress, shows the answer; the second question reuses the thread', async () => {
    const clock = fakePause();
    const bloc = new ChatGptBloc(client(), ASSISTANT, clock.pause);
    // The count is compared with its earlier value, so threads already in the database do not
    // matter.
    const before = threadsCreated();

    const first = await exchange(bloc, 'How do I help with sleep?');
    expect(first).toEqual([
      {
        states: ChatGptStates.sendMessageLoading,
        messages: [{ role: 'user', text: 'How do I help with sleep?' }],
      },
      {
        states: ChatGptStates.reciveMessage,
        messages: [
          { role: 'user', text: 'How do I help with sleep?' },
          { role: 'assistant', text: 'You asked: How do I help with sleep?' },
        ],
      },
    ]);
    // "queued", "in_progress", then "completed": three status requests, 3 s apart.
    expect(clock.pauses).toEqual([POLL_INTERVAL_MS, POLL_INTERVAL_MS, POLL_INTERVAL_MS]);
    expect(logLines.filter((l) => l === '555')).toHaveLength(3);

    // A question of blanks only is sent unchanged. The answer has four blanks after the colon: one
    // of its own and three from the question.
    const second = await exchange(bloc, '   ');
    expect(second.at(-1)!.messages.map((m) => m.text)).toEqual([
      'How do I help with sleep?',
      'You asked: How do I help with sleep?',
      '   ',
      'You asked:    ',
    ]);
    expect(threadsCreated() - before).toBe(1);
    await bloc.close();
  });

  // A refusal ends in the same `reciveMessage` state as an answer, and only the missing assistant
  // message shows that it failed.
  it('answers 401 with an error message without a key: the question stays, unanswered', async () => {
    const bloc = new ChatGptBloc(
      new AssistantsV1Client({
        baseUrl: `${standin.url}/assistant/v1`,
        apiKey: '',
        organization: '',
      }),
      ASSISTANT,
      fakePause().pause,
    );
    const states = await exchange(bloc, 'Hello');
    expect(states.at(-1)).toEqual({
      states: ChatGptStates.reciveMessage,
      messages: [{ role: 'user', text: 'Hello' }],
    });
    await bloc.close();
  });
});

describe('ChatGptBloc against a loopback service', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Empties the server's own array in place, so that the counts below cover one test only.
    server.requests.length = 0;
  });

  /** A service whose runs report `statuses` one after another (the last one from then on). */
  function service(statuses: string[], messages: unknown[] = []) {
    // Counts the status requests of this script and starts again with each call. With `queued` and
    // `requires_action`, the first request reads index 0, the second index 1, and later ones stay
    // at index 1.
    let polls = 0;
    server.answer((request, res) => {
      const path = request.url;
      if (request.method === 'POST' && path === '/v1/threads')
        return sendReply(res, 200, { id: 'thread_secret' });
      if (path === '/v1/threads/thread_secret/messages')
        return sendReply(res, 200, { id: 'msg_1' });
      if (path === '/v1/threads/thread_secret/runs')
        return sendReply(res, 200, { id: 'run_secret' });
      if (path === '/v1/threads/thread_secret/runs/run_secret') {
        const status = statuses[Math.min(polls, statuses.length - 1)];
        polls += 1;
        return sendReply(res, 200, { id: 'run_secret', status });
      }
      // The query must match exactly; a different limit or order falls through to the 404 below.
      if (path === '/v1/threads/thread_secret/messages?limit=20&order=desc') {
        return sendReply(res, 200, { object: 'list', data: messages });
      }
      sendReply(res, 404, { error: { message: 'no such path' } });
    });
  }
  // The address is read when the function is called, because the server is started only in
  // `beforeAll`.
  const client = (apiKey = KEY) =>
    new AssistantsV1Client({ baseUrl: `${server.url}/v1`, apiKey, organization: ORG });
  // The slash after `runs` leaves out the request that creates the run, whose path ends there.
  const statusRequests = () => server.requests.filter((r) => r.url.includes('/runs/')).length;
  const text = (role: string, value: string) => ({
    role,
    content: [{ type: 'text', text: { value } }],
  });

  // The last column equals the length of the list: only `queued` and `in_progress` lead to another
  // request, and any of the other statuses here ends the polling, even one the client cannot act
  // on.
  it.each([
    ['completed at once', ['completed'], 1],
    ['failed at once', ['failed'], 1],
    ['requires_action after queued', ['queued', 'requires_action'], 2],
    ['expired after a long run', ['queued', 'in_progress', 'in_progress', 'expired'], 4],
  ])('a run %s ends the polling after its status request', async (_what, statuses, requests) => {
    service(statuses, [text('user', 'Q')]);
    const bloc = new ChatGptBloc(client(), ASSISTANT, fakePause().pause);
    const states = await exchange(bloc, 'Q');
    expect(statusRequests()).toBe(requests);
    // Without an answer in the thread, the question is shown as the service holds it.
    expect(states.at(-1)).toEqual({
      states: ChatGptStates.reciveMessage,
      messages: [{ role: 'user', text: 'Q' }],
    });
    await bloc.close();
  });

  it('shows the 20 newest messages oldest first; a message without content reads as ""', async () => {
    // Index 0 is m20 from the assistant and index 19 is m1 from the user. The message without
    // content is at index 3, so after the order is reversed it stands at 19 - 3 = 16.
    const newestFirst = Array.from({ length: 20 }, (_, i) =>
      i === 3
        ? { role: 'assistant', content: [] }
        : text(i % 2 ? 'user' : 'assistant', `m${20 - i}`),
    );
    service(['completed'], newestFirst);
    const bloc = new ChatGptBloc(client(), ASSISTANT, fakePause().pause);
    const shown = (await exchange(bloc, 'Q')).at(-1)!.messages;
    expect(shown).toHaveLength(20);
    expect(shown[0]).toEqual({ role: 'user', text: 'm1' });
    expect(shown[19]).toEqual({ role: 'assistant', text: 'm20' });
    expect(shown[16]).toEqual({ role: 'assistant', text: '' });
    expect(server.requests.at(-1)!.url).toBe(
      '/v1/threads/thread_secret/messages?limit=20&order=desc',
    );
    await bloc.close();
  });

  it('fails a run still going after 5 minutes: the question stays, no answer', async () => {
    service(['in_progress']);
    const clock = fakePause();
    const bloc = new ChatGptBloc(client(), ASSISTANT, clock.pause);
    const states = await exchange(bloc, 'Q');
    expect(states.at(-1)).toEqual({
      states: ChatGptStates.reciveMessage,
      messages: [{ role: 'user', text: 'Q' }],
    });
    // Five minutes at 3 seconds each make 100 status requests, since each one follows a pause.
    expect(statusRequests()).toBe(RUN_LIMIT_MS / POLL_INTERVAL_MS);
    // The question mark picks out the request that reads the messages, as the one that posts the
    // question has no query. A run that timed out never gets that far.
    expect(server.requests.some((r) => r.url.includes('/messages?'))).toBe(false);
    await bloc.close();
  });

  it('stops polling when the state holder closes', async () => {
    service(['in_progress']);
    let bloc: ChatGptBloc | undefined;
    let pauses = 0;
    // Closes the bloc during its second pause. The first pause has led to one status request by
    // then, and the second must lead to none.
    const closedAtSecond = async () => {
      pauses += 1;
      if (pauses === 2) await bloc!.close();
    };
    bloc = new ChatGptBloc(client(), ASSISTANT, closedAtSecond);
    // Resolves at the first state emitted. An exchange cut off by closing may never reach
    // `reciveMessage`, so `exchange` is not used here.
    const ended = new Promise((resolve) => bloc!.subscribe(resolve));
    bloc.add(ChatGptEvent.sendMessage('Q'));
    await ended; // the loading state
    // Gives way to the event loop on each turn, so the real requests can go on until the second
    // pause is asked for.
    while (pauses < 2) await new Promise((resolve) => setImmediate(resolve));
    // Whatever was under way has had its answer; nothing further is asked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(pauses).toBe(2);
    expect(statusRequests()).toBe(1);
  });

  it('a refused message keeps the thread: the next question creates none', async () => {
    let refuse = true;
    server.answer((request, res) => {
      if (request.url === '/v1/threads') return sendReply(res, 200, { id: 'thread_secret' });
      // Only the first posted message is refused; the flag is cleared at once, so the second
      // question goes through.
      if (request.url.endsWith('/messages') && refuse) {
        refuse = false;
        return sendReply(res, 500, { error: { message: 'Server error' } });
      }
      if (request.url.endsWith('/messages')) return sendReply(res, 200, { id: 'm' });
      if (request.url.endsWith('/runs')) return sendReply(res, 200, { id: 'run_secret' });
      if (request.url.includes('/runs/')) return sendReply(res, 200, { status: 'completed' });
      return sendReply(res, 200, { data: [text('assistant', 'A'), text('user', 'second')] });
    });
    const bloc = new ChatGptBloc(client(), ASSISTANT, fakePause().pause);
    expect((await exchange(bloc, 'first')).at(-1)!.messages).toEqual([
      { role: 'user', text: 'first' },
    ]);
    // After a successful run the service's list replaces the shown messages, so "first", which the
    // service refused, is gone.
    expect((await exchange(bloc, 'second')).at(-1)!.messages).toEqual([
      { role: 'user', text: 'second' },
      { role: 'assistant', text: 'A' },
    ]);
    // The thread was created before the message was refused, and its id is kept for the second
    // question.
    expect(server.requests.filter((r) => r.url === '/v1/threads')).toHaveLength(1);
    await bloc.close();
  });

  it('sends the key, the organisation and the version header, and writes none of them or the ids to the log', async () => {
    service(['completed'], [text('assistant', 'A')]);
    const bloc = new ChatGptBloc(client(), ASSISTANT, fakePause().pause);
    await exchange(bloc, 'my private question');
    for (const request of server.requests) {
      expect(request.headers.authorization).toBe(`Bearer ${KEY}`);
      expect(request.headers['openai-organization']).toBe(ORG);
      expect(request.headers['openai-beta']).toBe('assistants=v1');
    }
    expect(JSON.parse(server.requests.find((r) => r.url.endsWith('/runs'))!.body)).toEqual({
      assistant_id: ASSISTANT,
    });
    expect(JSON.parse(server.requests.find((r) => r.url.endsWith('/messages'))!.body)).toEqual({
      role: 'user',
      content: 'my private question',
    });
    const log = logLines.join('\n');
    // The log names the path with a placeholder where the thread id stood. Finding this line also
    // shows that requests were logged, so the checks below do not pass on an empty log.
    expect(log).toContain('Assistant request: POST /threads/{thread}/runs');
    for (const secret of [KEY, ORG, ASSISTANT, 'thread_secret', 'run_secret']) {
      expect(log).not.toContain(secret);
    }
    await bloc.close();
  });

  it.each([
    [true, true],
    [false, false],
  ])('logs the question only in a development build (development: %s)', async (dev, logged) => {
    const globals = globalThis as { __DEV__?: boolean };
    // The flag is global, so its old value is put back in `finally`, even when an expectation
    // fails, and later tests do not run with the wrong build kind.
    const before = globals.__DEV__;
    globals.__DEV__ = dev;
    try {
      service(['completed']);
      const bloc = new ChatGptBloc(client(), ASSISTANT, fakePause().pause);
      await exchange(bloc, 'my private question');
      expect(logLines.join('\n').includes('my private question')).toBe(logged);
      await bloc.close();
    } finally {
      globals.__DEV__ = before;
    }
  });

  it('sends no key and no organisation when their settings are empty', async () => {
    service(['completed']);
    const bloc = new ChatGptBloc(
      new AssistantsV1Client({ baseUrl: `${server.url}/v1`, apiKey: '', organization: '' }),
      ASSISTANT,
      fakePause().pause,
    );
    await exchange(bloc, 'Q');
    // Without this check the loop below would pass even if no request had been sent.
    expect(server.requests.length).toBeGreaterThan(0);
    for (const request of server.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['openai-organization']).toBeUndefined();
    }
    await bloc.close();
  });
});
