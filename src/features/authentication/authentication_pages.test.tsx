/*
 * Mounts the sign-in page against a local HTTP server and judges each sign-in by what the router's
 * stack and the stored preferences hold afterwards. Each test starts with a freshly filled
 * container, and the router it checks is taken from that container. The server looks up its
 * replies at request time, so a test can change an answer or the reachability between two presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRouter } from '@/core/app-router/app_router';
import { sl } from '@/core/helpers/di/injection_container';
import { overrideSettings } from '@/core/settings';
import { hideToast } from '@/platform/toast/toast';
import { configureDependencies } from '@/registrations';
import { userJson } from '@test/account_fixtures';
import { loopbackBackendPerTest } from '@test/loopback_backend';
import { sendReply } from '@test/loopback_server';
import { renderApp } from '@test/render_app';

import { authenticationPages } from './authentication_pages';

const backend = loopbackBackendPerTest();
/**
 * Maps the exact request URL to a status and body; a path with no entry gets a 404.
 */
let answers: Record<string, [number, unknown]>;
let reachable: boolean;
let router: AppRouter;

beforeEach(async () => {
  answers = {};
  reachable = true;
  backend.server.answer((request, res) => {
    if (request.url === '/ping') return sendReply(res, reachable ? 204 : 503, {});
    const [status, body] = answers[request.url] ?? [404, { message: 'no such route' }];
    sendReply(res, status, body);
  });
  // The app's own container over the test's store; the connectivity probe asks the server.
  overrideSettings({ reachabilityUrl: `${backend.server.url}/ping` });
  // Emptying the container comes before registration and the router is fetched last, so the
  // assertions watch the same router the page uses.
  sl.reset();
  await configureDependencies(sl);
  router = sl.get(AppRouter);
});
afterEach(async () => {
  await act(() => hideToast());
});

const Page = authenticationPages.LoginSignupRoute;
const renderPage = () => renderApp({ screen: <Page />, areas: ['authentication'] });

async function signIn(email: string, password: string) {
  await fireEvent.press(screen.getByTestId('login-tab-0'));
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-sign-in-button'));
}

it('a wrong password shows the server message; the right one leads to the main shell', async () => {
  await renderPage();
  answers['/api/v2/auth/loginV2'] = [400, { message: 'Invalid password' }];
  await signIn('fam@example.com', 'wrong-pass');
  expect(await screen.findByText('Invalid password')).toBeTruthy();
  // The refused sign-in leaves the stack on the route it started with.
  expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);

  answers['/api/v2/auth/loginV2'] = [
    200,
    { message: 'ok', data: { user: userJson, isLoved: false, token: 'tok-FAM' } },
  ];
  // Nothing is retyped: the reply depends on the path alone, so the changed entry is what turns
  // this press into a success.
  await fireEvent.press(screen.getByTestId('login-sign-in-button'));
  await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
  expect(backend.prefs.getToken()).toBe('tok-FAM');
});

it('offline with a stored token: the retry panel, and retry signs in once reachable', async () => {
  // Stored before the page mounts, so the automatic sign-in has a token to try.
  await backend.prefs.saveToken('tok-STORED');
  reachable = false;
  await renderPage();
  expect(await screen.findByText('Retry Again')).toBeTruthy();
  reachable = true;
  answers['/api/auth/login_with_token'] = [
    200,
    { message: 'ok', data: { user: userJson, isLoved: false } },
  ];
  await fireEvent.press(screen.getByTestId('dashboard-error-retry'));
  await waitFor(() => expect(router.stackNames()).toEqual(['MainRouteWrapper']));
});
