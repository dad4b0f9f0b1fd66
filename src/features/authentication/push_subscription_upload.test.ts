/**
 * After start-up's seams, the push handling's subscription-id upload loads the accounts area and
 * reaches the stand-in's `/api/auth/setPlayerId` for the signed-in user.
 */
import { sl } from '@/core/helpers/di/injection_container';
import { setLogSink } from '@/core/helpers/logger/logger';
import { loadDotEnv } from '@/core/dot_env';
import { OneSignalFun, resetPushHandlingForTests } from '@/core/push/one_signal_fun';
import { setPlayerIdUpload } from '@/core/push/push_targets';
import { installSeams, uploadPlayerId } from '@/install_seams';
import { configureDependencies } from '@/registrations';
import { appOnStandin } from '@test/app_on_standin';
import { resetAppState } from '@test/reset_app_state';

import { DEMO } from '../../../standin/db/seed';

const standin = appOnStandin({ perTest: true, preloadAreas: ['authentication'] });
let errors: string[];

// The upload function is held at module level, so it is cleared once the last test is done.
afterAll(() => setPlayerIdUpload(undefined));

/**
 * The order matters: the state is reset with the token first, then the address, the container and
 * the seams are set, and the push handling starts last, when all it calls on is ready.
 */
async function signedIn(token: string) {
  await resetAppState({ TOKEN: token });
  standin.pointAtStandin();
  await configureDependencies(sl);
  installSeams();
  errors = [];
  // Keeps error messages only, without their data. It is installed after the set-up above, so
  // errors logged there are not counted.
  setLogSink((level, message) => level === 'error' && errors.push(message));
  resetPushHandlingForTests();
  loadDotEnv('onesignal_key=app-key-1\n');
  await OneSignalFun.oneSignalInit();
}

/**
 * A user without a row gives undefined, which tells an id that was never stored apart from one
 * stored as null.
 */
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

  it('sends an id the phone does not have yet as null', async () => {
    await signedIn(DEMO.loved.token);
    // Calls the upload directly, since this is how a missing id can be passed in. JSON leaves out
    // undefined fields, so the null has to be put in explicitly for the key to reach the server.
    await uploadPlayerId(undefined);
    const recorded = (await (await fetch(`${standin.url}/__standin/requests`)).json()) as {
      path: string;
      body: unknown;
    }[];
    // endsWith tolerates extra slashes at the start of the recorded path, and the exact list also
    // shows that just one request was sent.
    expect(
      recorded.filter((r) => r.path.endsWith('/api/auth/setPlayerId')).map((r) => r.body),
    ).toEqual([{ onesignal_player_id: null }]);
  });

  it("only logs the backend's message when the upload fails", async () => {
    await signedIn(DEMO.family.token);
    // Set up after signing in and before the upload, so that the refusal meets the call under
    // test.
    await fetch(`${standin.url}/__standin/fail-next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/api/auth/setPlayerId',
        status: 422,
        body: { message: 'The player id could not be saved.' },
      }),
    });
    // The promise resolves in spite of the 422, so a caller cannot tell that the upload failed;
    // the logged message is the sign of it checked here.
    await expect(OneSignalFun.updatePlayerIdInBackend(DEMO.family.id)).resolves.toBeUndefined();
    expect(storedPlayerId(DEMO.family.id)).toBeUndefined();
    expect(errors).toContain('The player id could not be saved.');
  });
});
