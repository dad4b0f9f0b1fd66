/*
 * Runs the Google sign-in bloc against a loopback HTTP backend, with the platform's Google sign-in
 * mocked. Each test queues one Google answer, sets the backend's replies by path, then compares
 * the emitted states in order with what was expected. Requests and stored preferences are checked
 * too, because the states do not show what was sent or saved. The bloc comes from the real
 * registration, so its use cases and the parsing of answers run as well.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import type { BlocBase } from '@/core/bloc';
import { Container } from '@/core/helpers/di/container';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { GoolgeSignInRequest } from '@/features/authentication/Auth/models/goolge_sign_in_request';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import { registerAuthentication } from '@/features/authentication/register_authentication';
import { invitationDataJson, lovedJson, userJson } from '@test/account_fixtures';
import { jsonBody, loopbackBackendPerTest } from '@test/loopback_backend';
import { sendReply } from '@test/loopback_server';

import { OAuthBloc } from './o_auth_bloc';
import { OAuthEvent, OAuthState } from './o_auth_state';

const backend = loopbackBackendPerTest();
/**
 * The cast holds because the tests run with a mocked Google module. Answers are queued with the
 * `Once` variants, so each serves a single attempt.
 */
const signIn = GoogleSignin.signIn as jest.Mock;

/**
 * Replies by request URL, as status and JSON body. The server looks them up when a request
 * arrives, so a test may fill them in after `beforeEach` has run.
 */
let answers: Record<string, [number, unknown]>;

/**
 * A successful Google answer. Of the user only `id`, `email` and `name` reach the backend; the
 * null fields show that neither an ID token nor the split names are needed.
 */
const grace = {
  type: 'success',
  data: {
    user: {
      id: '100000000000000000021',
      email: 'grace@example.com',
      name: 'Grace Anne Hopper',
      photo: null,
      familyName: null,
      givenName: null,
    },
    scopes: [],
    idToken: null,
    serverAuthCode: null,
  },
};
const checkPath = '/api/auth/checkGoogleLogin';
const invitationPath = '/api/auth/get-share-Link-Data';

/**
 * A new container for each call, so no bloc state passes from one test to the next. The connection
 * check is fixed to online, and the preferences are the backend fixture's own, which lets a test
 * read what the bloc stored.
 */
function newBloc(): OAuthBloc {
  const container = new Container();
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => true));
  container.registerSingleton(AppPreferences, backend.prefs);
  registerAuthentication(container);
  return container.get(OAuthBloc);
}

/** Runs one Google attempt and gives every state it emitted. */
async function attempt(bloc: OAuthBloc): Promise<OAuthState[]> {
  const states: OAuthState[] = [];
  await new Promise<void>((resolve) => {
    (bloc as BlocBase<OAuthState>).subscribe((state) => {
      states.push(state);
      // These three kinds end an attempt. `noAcountExistsGoogle` is left out because an error
      // follows it, and that error must be in the list too. An attempt that reached none of the
      // three would hang until the test times out.
      if (
        state.type === 'error' ||
        state.type === 'loginSuccessFully' ||
        state.type === 'userReferalnotActivated'
      )
        resolve();
    });
    // Added only after subscribing, so that the `loading` state is caught.
    bloc.add(OAuthEvent.checkGoogleLogin);
  });
  return states;
}

beforeEach(() => {
  answers = {};
  backend.server.answer((request, res) => {
    // A path without a reply gets 404, so an unexpected request shows up as an error state.
    const [status, body] = answers[request.url] ?? [404, { message: 'no such route' }];
    sendReply(res, status, body);
  });
});

describe('Google sign-in', () => {
  it('a linked account: checks the identity, stores the role flag and the token', async () => {
    signIn.mockResolvedValueOnce(grace);
    answers[checkPath] = [
      200,
      { message: 'ok', data: { user: lovedJson, isLoved: true, token: 'tok-G' } },
    ];
    const states = await attempt(newBloc());
    // The initial state is not in the list: subscribing hands over later states only.
    expect(states).toEqual([OAuthState.loading, OAuthState.loginSuccessFully]);
    expect(jsonBody(backend.server.requests[0])).toEqual({
      email: 'grace@example.com',
      google_id: '100000000000000000021',
      name: 'Grace Anne Hopper',
    });
    expect(backend.prefs.getIsLovedOne()).toBe(true);
    expect(backend.prefs.getToken()).toBe('tok-G');
  });

  it('no account yet (405): the request for the wizard, then the server message', async () => {
    signIn.mockResolvedValueOnce(grace);
    answers[checkPath] = [405, { message: 'No account is linked to this Google account' }];
    const states = await attempt(newBloc());
    // One 405 gives two states: first the request the wizard is filled from, then the server's
    // message.
    expect(states).toEqual([
      OAuthState.loading,
      OAuthState.noAcountExistsGoogle(
        GoolgeSignInRequest.create({
          email: 'grace@example.com',
          googleId: '100000000000000000021',
          name: 'Grace Anne Hopper',
        }),
      ),
      OAuthState.error('No account is linked to this Google account'),
    ]);
    // The bloc returns on a failed check before it reaches the token write.
    expect(backend.prefs.getToken()).toBeUndefined();
  });

  it.each([
    ['a cancel', async () => ({ type: 'cancelled', data: null }), 'Failed to signin with google'],
    [
      'a platform failure',
      async () => {
        // A code other than the cancel one keeps its own message as the error text.
        throw Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
      },
      'DEVELOPER_ERROR',
    ],
    [
      'a cancel reported as an error',
      async () => {
        // The text 'x' must not surface: a cancel thrown with this code reads the same as a cancel
        // that is returned.
        throw Object.assign(new Error('x'), { code: statusCodes.SIGN_IN_CANCELLED });
      },
      'Failed to signin with google',
    ],
  ])('%s gives its error and sends nothing', async (_name, answer, message) => {
    signIn.mockImplementationOnce(answer);
    expect(await attempt(newBloc())).toEqual([OAuthState.loading, OAuthState.error(message)]);
    // Each of these failures ends the attempt before the backend check.
    expect(backend.server.requests).toHaveLength(0);
  });

  it('a not-activated family member gets the pending invitation', async () => {
    signIn.mockResolvedValueOnce(grace);
    answers[checkPath] = [
      200,
      { data: { user: { ...userJson, isActivated: 0 }, isLoved: false, token: 'tok-G' } },
    ];
    answers[invitationPath] = [200, { data: invitationDataJson }];
    const states = await attempt(newBloc());
    expect(states.map((s) => s.type)).toEqual(['loading', 'userReferalnotActivated']);
    const last = states[1] as Extract<OAuthState, { type: 'userReferalnotActivated' }>;
    expect(last.shareLinkDatAResponse.user).toEqual(User_Model.fromJson(userJson));
    // The second request is the invitation read. It carries the token from the first answer, so
    // that token has to be stored before the read starts.
    expect(backend.server.requests[1].headers.authorization).toBe('Bearer tok-G');
  });

  it('a not-activated family member whose invitation read fails gets the error and stays', async () => {
    signIn.mockResolvedValueOnce(grace);
    answers[checkPath] = [
      200,
      { data: { user: { ...userJson, isActivated: 0 }, isLoved: false, token: 'tok-G' } },
    ];
    answers[invitationPath] = [500, { message: 'Invitation lookup failed' }];
    // No `loginSuccessFully` appears, although the Google check itself succeeded with 200.
    expect(await attempt(newBloc())).toEqual([
      OAuthState.loading,
      OAuthState.error('Invitation lookup failed'),
    ]);
  });

  it('prints its states and event by name', () => {
    expect(OAuthState.toString(OAuthState.loading)).toBe('OAuthState.loading()');
    expect(OAuthState.toString(OAuthState.error('boom'))).toBe('OAuthState.error(err: boom)');
    expect(OAuthEvent.toString(OAuthEvent.checkGoogleLogin)).toBe('OAuthEvent.checkGoogleLogin()');
  });
});
