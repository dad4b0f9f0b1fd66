/**
 * Invitation links against the real stand-in: the accounts area loads when the first link
 * arrives, its link check asks the backend, and the outcome decides the navigation.
 */
import { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';
import { DynamicLinkProvider, INVALID_LINK_TOAST } from '@/core/dynamic_link/dynamic_link_provider';
import { sl } from '@/core/helpers/di/injection_container';
import { setLogSink } from '@/core/helpers/logger/logger';
import { appOnStandin } from '@test/app_on_standin';

import { ACCOUNTS_DEMO } from '../standin/db/accounts_seed';
import { checkIfValidToken } from './invitation_link_check';
import { configureDependencies } from './registrations';

const nina = ACCOUNTS_DEMO.notActivated;
/**
 * The flag isLovedConnect=1 in this link reaches the backend as isLovedUid false, so the revoke
 * and the request check below both use false for the same invitation.
 */
const NINAS_LINK = `/invite?uid=${nina.id}&isLovedConnect=1&firstName=Rose`;

const standin = appOnStandin({ perTest: true, preloadAreas: ['authentication'] });
let toasts: string[];

// Each test starts with the main shell alone on the stack, so a refused link can be told from a
// followed one by the stack. Toasts are read from the log: a message "Toast: X" is kept as "X",
// and other messages are ignored.
beforeEach(async () => {
  await configureDependencies();
  sl.get(AppRouter).replaceAll([new MainRouteWrapper()]);
  toasts = [];
  setLogSink((_level, message) => {
    if (message.startsWith('Toast: ')) toasts.push(message.slice('Toast: '.length));
  });
});

async function control(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(standin.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response;
}

/**
 * Builds the handler with the check alone, without a link source or a first-screen wait, and
 * resolves once the link is handled, so assertions can follow at once.
 */
async function open(path: string): Promise<void> {
  await new DynamicLinkProvider(checkIfValidToken).handleDynamicLinkOnListen(standin.url + path);
}

it('a pending invitation opens the referral sign-up, checked with the negated flag', async () => {
  await open(NINAS_LINK);
  expect(sl.get(AppRouter).stackNames()).toEqual(['AfterRefearalLovedOneSignupRoute']);
  expect(String(sl.get(AppRouter).stack()[0].args)).toContain(`userId: ${nina.id}, fName: Rose`);
  const requests = (await (await control('GET', '/__standin/requests')).json()) as {
    path: string;
    body: unknown;
  }[];
  // Comparing the whole filtered list also proves that the link was checked exactly once.
  expect(requests.filter((r) => r.path.includes('checkdynLinkifValid'))).toEqual([
    expect.objectContaining({ body: { uid: nina.id, isLovedUid: false } }),
  ]);
  expect(toasts).toEqual([]);
});

it.each([
  [
    'a revoked link',
    async () => {
      // Uses the same uid and flag that the link's check sends; a different flag would not match
      // the request that the link makes.
      const revoked = await control(
        'POST',
        '/api/auth/revokeDynLinkInvite',
        { uid: nina.id, isLovedUid: false },
        nina.token,
      );
      expect(revoked.status).toBe(200);
    },
    NINAS_LINK,
  ],
  ['an unknown inviter', async () => undefined, '/invite?uid=64b0000000000000000000ff&firstName=X'],
  [
    'a link with the wrong direction',
    async () => undefined,
    `/invite?uid=${nina.id}&isLovedConnect=0&firstName=Rose`,
  ],
  [
    'a failing backend',
    async () => {
      // Arms the failure for the check's own path, after the setup and before the link opens.
      await control('POST', '/__standin/fail-next', {
        path: '/api/auth/checkdynLinkifValid',
        status: 500,
      });
    },
    NINAS_LINK,
  ],
])('%s shows "Invalid Link" and stays', async (_case, arrange, path) => {
  // The backend must be in its refusing state before the link is opened.
  await arrange();
  await open(path);
  expect(toasts).toEqual([INVALID_LINK_TOAST]);
  expect(sl.get(AppRouter).stackNames()).toEqual(['MainRouteWrapper']);
});
