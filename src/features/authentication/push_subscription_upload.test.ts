/**
 * Once the accounts area has registered its rows, the push handling's subscription-id upload
 * reaches the stand-in's `/api/auth/setPlayerId` for the signed-in user.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Container } from '@/core/helpers/di/container';
import { setLogSink } from '@/core/helpers/logger/logger';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { loadDotEnv } from '@/core/dot_env';
import { OneSignalFun, resetPushHandlingForTests } from '@/core/push/one_signal_fun';
import { setPlayerIdUpload } from '@/core/push/push_targets';
import { overrideSettings } from '@/core/settings';
import {
  createInMemoryKeyValueStore,
  setKeyValueStoreForTests,
} from '@/platform/key_value/key_value_store';

import { DEMO } from '../../../standin/db/seed';
import { startStandin, type Standin } from '../../../standin/server';
import { registerAuthentication } from './register_authentication';

let standin: Standin;
let errors: string[];

beforeAll(async () => {
  standin = await startStandin({ port: 0, dbFile: ':memory:' });
});
afterAll(async () => {
  setLogSink(undefined);
  setPlayerIdUpload(undefined);
  setKeyValueStoreForTests(undefined);
  await standin.close();
});

async function signedIn(token: string) {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
  overrideSettings({ apiBaseUrl: standin.url });
  const store = await createInMemoryKeyValueStore({ TOKEN: token });
  setKeyValueStoreForTests(store);
  const container = new Container();
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => true));
  container.registerSingleton(AppPreferences, new AppPreferences(store));
  registerAuthentication(container);
  errors = [];
  setLogSink((level, message) => level === 'error' && errors.push(message));
  resetPushHandlingForTests();
  loadDotEnv('onesignal_key=app-key-1\n');
  await OneSignalFun.oneSignalInit();
}

const storedPlayerId = (userId: string) =>
  (
    standin.ctx.db
      .prepare('SELECT player_id FROM push_subscriptions WHERE user_id = ?')
      .get(userId) as { player_id: string } | undefined
  )?.player_id;

describe('the subscription id upload', () => {
  it('stores the subscription id for the signed-in user', async () => {
    await signedIn(DEMO.loved.token);
    await OneSignalFun.updatePlayerIdInBackend(DEMO.loved.id);
    expect(storedPlayerId(DEMO.loved.id)).toBe('subscription-1');
    expect(errors).toEqual([]);
  });

  it("only logs the backend's message when the upload fails", async () => {
    await signedIn(DEMO.family.token);
    await fetch(`${standin.url}/__standin/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/auth/setPlayerId',
        status: 422,
        body: { message: 'The player id could not be saved.' },
      }),
    });
    await expect(OneSignalFun.updatePlayerIdInBackend(DEMO.family.id)).resolves.toBeUndefined();
    expect(storedPlayerId(DEMO.family.id)).toBeUndefined();
    expect(errors).toContain('The player id could not be saved.');
  });
});
