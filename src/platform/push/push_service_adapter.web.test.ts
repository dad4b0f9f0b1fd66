/**
 * The preview's push adapter against the real stand-in on loopback: notifications sent with
 * `POST /__standin/push` reach the right listener through the signed-in user's stream.
 */
import { setLogSink } from '@/core/helpers/logger/logger';
import { appOnStandin } from '@test/app_on_standin';

import { DEMO } from '../../../standin/db/seed';
import type { PushNotification } from './push_service';
import { sseDataParser } from '../standin_stream/standin_stream';
import { createPreviewPushService } from './push_service_adapter.web';

const standin = appOnStandin();
let services: { close(): void }[];

beforeEach(() => {
  services = [];
});
afterEach(() => {
  for (const service of services) service.close();
  setLogSink(undefined);
});

function previewService(token: () => string | undefined) {
  const service = createPreviewPushService({
    baseUrl: () => `${standin.url}/`,
    token: async () => token(),
    retryMs: 50,
  });
  services.push(service);
  return service;
}

async function push(body: Record<string, unknown>): Promise<number> {
  const answer = await fetch(`${standin.url}/__standin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** Sends until the stand-in counts a listening stream of the user (the stream opens async). */
async function pushWhenListening(body: Record<string, unknown>): Promise<void> {
  while ((await push(body)) === 0) await new Promise((resolve) => setTimeout(resolve, 20));
}

/** The notifications a listener got, and a wait for the next one. */
function inbox() {
  const got: { notificationId: string; additionalData: unknown }[] = [];
  let wake: (() => void) | undefined;
  const listener = (n: PushNotification) => {
    got.push({ notificationId: n.notificationId, additionalData: n.additionalData });
    wake?.();
  };
  const next = async () => {
    while (got.length === 0) await new Promise<void>((resolve) => (wake = resolve));
    return got.shift()!;
  };
  return { listener, next, got };
}

describe('the preview push service on the stand-in', () => {
  it('hands a tapped notification to the tap listeners and another to the foreground ones', async () => {
    const service = previewService(() => DEMO.loved.token);
    const tapped = inbox();
    const arriving = inbox();
    service.addTapListener(tapped.listener);
    service.addForegroundListener(arriving.listener);

    const data = { viewTask: '1', taskId: 'task-1' };
    await pushWhenListening({ userId: DEMO.loved.id, notificationId: 'n-tap', data, tap: true });
    expect(await tapped.next()).toEqual({ notificationId: 'n-tap', additionalData: data });

    await push({ userId: DEMO.loved.id, notificationId: 'n-fg', data: { refreshMed: '1' } });
    expect(await arriving.next()).toEqual({
      notificationId: 'n-fg',
      additionalData: { refreshMed: '1' },
    });
    expect(tapped.got).toEqual([]);
  });

  it('listens only for its own user', async () => {
    const service = previewService(() => DEMO.family.token);
    const tapped = inbox();
    service.addTapListener(tapped.listener);
    await pushWhenListening({
      userId: DEMO.family.id,
      notificationId: 'mine',
      data: {},
      tap: true,
    });
    expect(await push({ userId: DEMO.loved.id, notificationId: 'theirs', data: {} })).toBe(0);
    expect(await tapped.next()).toMatchObject({ notificationId: 'mine' });
  });

  it('keeps its stream through a login with the same token, so nothing sent meanwhile is lost', async () => {
    // Reading the stored token takes a while after the first time, as a busy device's storage
    // may: a reconnect at the login would leave a gap with no stream listening.
    let reads = 0;
    const service = createPreviewPushService({
      baseUrl: () => `${standin.url}/`,
      token: async () => {
        if (reads++ > 0) await new Promise((resolve) => setTimeout(resolve, 300));
        return DEMO.loved.token;
      },
      retryMs: 50,
    });
    services.push(service);
    const tapped = inbox();
    service.addTapListener(tapped.listener);
    await pushWhenListening({
      userId: DEMO.loved.id,
      notificationId: 'before',
      data: {},
      tap: true,
    });
    expect(await tapped.next()).toMatchObject({ notificationId: 'before' });

    // The silent sign-in with the stored token logs in again while the stream is listening.
    await service.login(DEMO.loved.id);
    expect(
      await push({ userId: DEMO.loved.id, notificationId: 'meanwhile', data: {}, tap: true }),
    ).toBe(1);
    expect(await tapped.next()).toMatchObject({ notificationId: 'meanwhile' });
  });

  it('opens the stream after a login once a token is stored', async () => {
    let token: string | undefined;
    const service = previewService(() => token);
    const tapped = inbox();
    service.addTapListener(tapped.listener);
    token = DEMO.loved.token;
    await service.login(DEMO.loved.id);
    await pushWhenListening({ notificationId: 'after-login', data: { a: '1' }, tap: true });
    expect(await tapped.next()).toMatchObject({ notificationId: 'after-login' });
  });

  it('logs a refused token without it, and waits for the next login', async () => {
    const lines: string[] = [];
    let refused: () => void = () => undefined;
    const logged = new Promise<void>((resolve) => (refused = resolve));
    setLogSink((_level, message, data) => {
      lines.push([message, ...data].join(' '));
      if (message.includes('refused')) refused();
    });
    const service = previewService(() => 'no-such-token');
    service.addForegroundListener(() => undefined);
    await logged;
    expect(lines.join('\n')).not.toContain('no-such-token');
  });

  it('closes the stream when its last listener goes, and opens it again for a new one', async () => {
    const service = previewService(() => DEMO.loved.token);
    const first = inbox();
    const remove = service.addTapListener(first.listener);
    await pushWhenListening({
      userId: DEMO.loved.id,
      notificationId: 'probe',
      data: {},
      tap: true,
    });
    expect(await first.next()).toMatchObject({ notificationId: 'probe' });
    remove();
    // The stand-in stops counting the stream once the adapter has closed it.
    let delivered = 1;
    while (delivered !== 0) {
      delivered = await push({
        userId: DEMO.loved.id,
        notificationId: 'gone',
        data: {},
        tap: true,
      });
      if (delivered !== 0) await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const again = inbox();
    service.addTapListener(again.listener);
    await pushWhenListening({ userId: DEMO.loved.id, notificationId: 'back', data: {}, tap: true });
    expect(await again.next()).toMatchObject({ notificationId: 'back' });
    // The removed listener heard nothing after its removal.
    expect(first.got).toEqual([]);
  });
});

describe('reading server-sent events', () => {
  it.each([
    ['one event', ['data: {"a":1}\n\n'], ['{"a":1}']],
    ['split anywhere', ['da', 'ta: {"a"', ':1}\n', '\n'], ['{"a":1}']],
    ['CRLF lines', ['data: x\r\n\r\ndata: y\r\n\r\n'], ['x', 'y']],
    ['several data lines', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['comments, ids and names', [': connected\n\nid: 3\nevent: m\ndata:z\n\n'], ['z']],
    ['an unfinished event', ['data: a\n'], []],
  ])('%s', (_case, chunks, expected) => {
    const events: string[] = [];
    const feed = sseDataParser((data) => events.push(data));
    chunks.forEach(feed);
    expect(events).toEqual(expected);
  });
});
