/**
 * What handling a link does, with the link check handed in as start-up hands it in. The check
 * against the real backend stand-in is in `src/invitation_link_check.test.ts`.
 */
import { AppRouter } from '@/core/app-router/app_router';
import { MainRouteWrapper } from '@/core/app-router/routes';
import { registerCore } from '@/core/helpers/di/configure_dependencies';
import { sl } from '@/core/helpers/di/injection_container';
import { left, right, type Either } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { setLogSink } from '@/core/helpers/logger/logger';
import type { LinkListener, Links } from '@/platform/links/links';
import { resetAppState } from '@test/reset_app_state';

import {
  type DynLinkCheckRequest,
  DynamicLinkProvider,
  INVALID_LINK_TOAST,
  LINK_ERROR_TOAST,
} from './dynamic_link_provider';

/**
 * Both lists are replaced before each test: `toasts` is filled by the log sink, `checks` by the
 * link check.
 */
let toasts: string[];
let checks: DynLinkCheckRequest[];

beforeEach(async () => {
  await resetAppState();
  await registerCore(sl);
  // Every test starts with this one route on the stack, so "no navigation" can be checked as
  // MainRouteWrapper still being there alone.
  sl.get(AppRouter).replaceAll([new MainRouteWrapper()]);
  toasts = [];
  checks = [];
  // Toasts are observed through their log lines: "Toast: link stream broke" is kept as "link
  // stream broke", and lines without the prefix are ignored.
  setLogSink((_level, message) => {
    if (message.startsWith('Toast: ')) toasts.push(message.slice('Toast: '.length));
  });
});
afterAll(() => setLogSink(undefined));

/**
 * Builds a link check that notes the request before it answers, so a request is recorded even when
 * the answer is a failure or a rejection.
 */
function checkAnswering(answer: () => Promise<Either<Failure, boolean>>) {
  return (request: DynLinkCheckRequest) => {
    checks.push(request);
    return answer();
  };
}
const valid = checkAnswering(async () => right(true));

/** A link source whose starting link and later links the test gives. */
function linkSource(initial: () => Promise<string | null>) {
  const listeners: LinkListener[] = [];
  const source: Links = {
    getInitialLink: initial,
    addLinkListener: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  // `send` calls the listeners and returns without waiting for the handling they start, so tests
  // that use it poll for the outcome.
  return { source, send: (url: string) => listeners.forEach((listener) => listener(url)) };
}

/**
 * The text of each route includes its arguments, so comparing it also checks the user id and first
 * name handed to the sign-up screen; `stackNames` is used where the name is enough.
 */
const stack = () =>
  sl
    .get(AppRouter)
    .stack()
    .map((route) => String(route));

describe('handling one link', () => {
  // Each row gives a title, the link, the request the check must receive and the only route left.
  // "1" gives `isLovedUid: false` and the loved one's sign-up; "0" and "true" both give
  // `isLovedUid: true` and the family member's.
  it.each([
    [
      'a family member invites a loved one',
      'https://h/invite?uid=F1&isLovedConnect=1&firstName=Rose',
      { uid: 'F1', isLovedUid: false },
      'AfterRefearalLovedOneSignupRoute(AfterRefearalLovedOneSignupRouteArgs{key: null, userId: F1, fName: Rose})',
    ],
    [
      'a loved one invites a family member',
      'https://h/invite?uid=L1&isLovedConnect=0&firstName=Tom',
      { uid: 'L1', isLovedUid: true },
      'AfterRefearalUserSignupRoute(AfterRefearalUserSignupRouteArgs{key: null, lovedId: L1, fName: Tom})',
    ],
    [
      '"isLovedConnect" "true"',
      'https://h/invite?uid=L1&isLovedConnect=true&firstName=Tom',
      { uid: 'L1', isLovedUid: true },
      'AfterRefearalUserSignupRoute(AfterRefearalUserSignupRouteArgs{key: null, lovedId: L1, fName: Tom})',
    ],
  ])('a valid link (%s) leaves only the referral sign-up', async (_case, url, request, route) => {
    await new DynamicLinkProvider(valid).handleDynamicLinkOnListen(url);
    expect(checks).toEqual([request]);
    // Compares the whole stack, so the MainRouteWrapper from the setup must be gone, not merely
    // covered.
    expect(stack()).toEqual([route]);
    expect(toasts).toEqual([]);
  });

  // A failure returned as a left and a rejected promise must end the same way. The handler is
  // awaited directly, so a rejection that escaped it would fail the test.
  it.each([
    [
      'the backend rejects it',
      async () => left<Failure, boolean>(new Failure('Invalid link.', 422)),
    ],
    ['the check cannot run', () => Promise.reject(new Error('area failed to load'))],
  ])('when %s: "Invalid Link" and no navigation', async (_case, answer) => {
    await new DynamicLinkProvider(checkAnswering(answer)).handleDynamicLinkOnListen(
      'https://h/invite?uid=L1&firstName=Tom',
    );
    expect(toasts).toEqual([INVALID_LINK_TOAST]);
    expect(sl.get(AppRouter).stackNames()).toEqual(['MainRouteWrapper']);
  });

  // The first link has a name but no "uid", the second has no parameters at all. Both must stop
  // before the check is called.
  it('a link without "uid" or "firstName" sends, shows and opens nothing', async () => {
    const provider = new DynamicLinkProvider(valid);
    await provider.handleDynamicLinkOnListen('https://h/invite?firstName=Tom');
    await provider.handleDynamicLinkOnListen('https://h/');
    expect(checks).toEqual([]);
    expect(toasts).toEqual([]);
    expect(sl.get(AppRouter).stackNames()).toEqual(['MainRouteWrapper']);
  });
});

describe('the starting link and the listener', () => {
  async function waitFor(check: () => boolean): Promise<void> {
    // Polls every 5 ms without a limit of its own; a condition that never comes true ends in the
    // test timeout.
    while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  it('handles the starting link, then every later link, also the same one twice', async () => {
    const { source, send } = linkSource(
      async () => 'https://h/invite?uid=F1&isLovedConnect=1&firstName=Rose',
    );
    await new DynamicLinkProvider(valid, source).initDynamicLink();
    // Waits for the starting link's check before sending more, which fixes the order of the
    // requests compared below.
    await waitFor(() => checks.length === 1);
    send('https://h/invite?uid=L1&firstName=Tom');
    send('https://h/invite?uid=L1&firstName=Tom');
    await waitFor(() => checks.length === 3);
    // A check is recorded before its answer leads to navigation, so three checks do not yet mean
    // that the stack has changed.
    await waitFor(() => sl.get(AppRouter).stackNames()[0] === 'AfterRefearalUserSignupRoute');
    expect(checks).toEqual([
      { uid: 'F1', isLovedUid: false },
      { uid: 'L1', isLovedUid: true },
      { uid: 'L1', isLovedUid: true },
    ]);
    expect(sl.get(AppRouter).stackNames()).toEqual(['AfterRefearalUserSignupRoute']);
  });

  // `initDynamicLink` must return while the app is not ready yet, or the await below would never
  // finish. The starting link stays unchecked until `ready` is called.
  it('handles the starting link only once the app shows its first screen', async () => {
    const { source } = linkSource(async () => 'https://h/invite?uid=L1&firstName=Tom');
    let ready: () => void = () => undefined;
    // The promise runs its executor at once, so `ready` already holds the real resolver when it is
    // called below.
    const appReady = new Promise<void>((resolve) => (ready = resolve));
    await new DynamicLinkProvider(valid, source, () => appReady).initDynamicLink();
    // Gives a check that started too early time to show up in `checks`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(checks).toEqual([]);
    ready();
    await waitFor(() => sl.get(AppRouter).stackNames()[0] === 'AfterRefearalUserSignupRoute');
  });

  it('a start without a link checks nothing', async () => {
    const { source } = linkSource(async () => null);
    await new DynamicLinkProvider(valid, source).initDynamicLink();
    expect(checks).toEqual([]);
  });

  // The failed read must not reject `initDynamicLink` or keep the listener from being added: the
  // link sent afterwards still leads to the sign-up.
  it('when the starting link cannot be read: the toast, and later links still arrive', async () => {
    const { source, send } = linkSource(() => Promise.reject(new Error('no link service')));
    await new DynamicLinkProvider(valid, source).initDynamicLink();
    expect(toasts).toEqual([LINK_ERROR_TOAST]);
    send('https://h/invite?uid=L1&firstName=Tom');
    await waitFor(() => sl.get(AppRouter).stackNames()[0] === 'AfterRefearalUserSignupRoute');
  });

  it('shows the text of an error the link source reports', async () => {
    let report: ((error: unknown) => void) | undefined;
    const source: Links = {
      getInitialLink: async () => null,
      // Keeps only the error callback, since this source never delivers a link.
      addLinkListener: (_listener, onError) => {
        report = onError;
        return () => undefined;
      },
    };
    await new DynamicLinkProvider(valid, source).initDynamicLink();
    // If no error callback had been registered, this call would do nothing and the expected toast
    // would be missing.
    report?.(new Error('link stream broke'));
    expect(toasts).toEqual(['link stream broke']);
  });
});
