import { left, right } from '@/core/helpers/error/either';
import { ErrorMessageModel } from '@/core/helpers/error/error_message_model';
import { ServerException } from '@/core/helpers/error/exceptions';

import type { ApiHelper, ApiResult } from './api_helper';
import { sendOrThrow } from './send_or_throw';

/** A client whose every call gives `result`, counting the calls it answered. */
function client(result: ApiResult) {
  const calls: string[] = [];
  const answer = (name: string) => async (path: string) => {
    calls.push(`${name} ${path}`);
    return result;
  };
  const fake = { get: answer('get'), post: answer('post'), postForm: answer('postForm') };
  return { api: fake as unknown as ApiHelper, calls };
}

const ok: ApiResult = right({ statusCode: 200, data: { message: 'done' }, headers: {} });
const refused = new ServerException(ErrorMessageModel.create({ statusCode: 422, message: 'no' }));

describe('sendOrThrow', () => {
  it.each([
    ['get', (s: ReturnType<typeof sendOrThrow>) => s.get('/a')],
    ['post', (s: ReturnType<typeof sendOrThrow>) => s.post('/a', { x: 1 })],
    ['postForm', (s: ReturnType<typeof sendOrThrow>) => s.postForm('/a', new FormData())],
  ])('%s gives the answer, or throws the client’s exception', async (name, call) => {
    const good = client(ok);
    await expect(call(sendOrThrow(good.api))).resolves.toEqual({
      statusCode: 200,
      data: { message: 'done' },
      headers: {},
    });
    expect(good.calls).toEqual([`${name} /a`]);
    await expect(call(sendOrThrow(client(left(refused)).api))).rejects.toBe(refused);
  });

  it('uses a given client for every call, and a made one afresh for each call', async () => {
    const given = client(ok);
    const send = sendOrThrow(given.api);
    await send.get('/1');
    await send.post('/2');
    expect(given.calls).toEqual(['get /1', 'post /2']);

    const made: ReturnType<typeof client>[] = [];
    const fresh = sendOrThrow(() => {
      made.push(client(ok));
      return made[made.length - 1]!.api;
    });
    expect(made).toHaveLength(0);
    await fresh.get('/1');
    await fresh.get('/2');
    expect(made.map((m) => m.calls)).toEqual([['get /1'], ['get /2']]);
  });
});
