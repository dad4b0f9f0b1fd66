/*
 * Checks the whole path from a 401 answer to the login screen, with the handler that start-up
 * itself installs. A loopback server gives the answer, and the stored token and the route stack
 * show the sign-out.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';
import { sl } from '@/core/helpers/di/injection_container';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { setUnauthorizedHandler } from '@/core/helpers/rest_client/unauthorized_handler';
import { overrideSettings } from '@/core/settings';
import { startLoopbackServer, type LoopbackServer } from '@test/loopback_server';
import { resetAppState } from '@test/reset_app_state';

import { startUp } from './main';

const ENV = 'sentery_key=\nonesignal_key=\npusher_key=\nsmart_look_key=\n';

let server: LoopbackServer;
beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

it('start-up installs the sign-out that an unauthorised answer runs', async () => {
  // Removes any handler set earlier, so the test passes only if start-up installs one.
  setUnauthorizedHandler(undefined);
  await resetAppState();
  await startUp(ENV);
  overrideSettings({ apiBaseUrl: server.url });
  const prefs = sl.get(AppPreferences);
  // The token and the open main shell give the sign-out something to clear and a screen to leave.
  await prefs.saveToken('expired');
  sl.get(AppRouter).push(new MainRouteWrapper());
  server.reply(401, { message: 'Unauthenticated.' });

  const result = await new ApiHelper().get('/api/x');

  // The failure comes back as a left value instead of being thrown, and the sign-out's effects are
  // already visible when the call resolves.
  expect(result.isLeft()).toBe(true);
  expect(prefs.getToken()).toBeUndefined();
  expect(sl.get(AppRouter).stackNames()).toEqual(['LoginSignupRoute']);
});
