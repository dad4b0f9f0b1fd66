/*
 * Tests routing at three levels: the route table and the records its classes build, the props
 * pages receive from those records, and `AppRouter` itself. The router is driven first without a
 * navigation container, when it applies operations to a stack it keeps, and then through
 * `renderApp`, where the same operations move real screens. `ROUTES` is a second, handwritten
 * listing of the table, so adding or changing a route means editing both. Cases with a rendered
 * app wait for the first screen to settle before they navigate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { sl } from '@/core/helpers/di/injection_container';
import { installForceUpdateFakes } from '@test/force_update_fakes';
import { renderApp } from '@test/render_app';
import { preloadAreasFirst } from '@test/preload_areas';
import { resetAppState } from '@test/reset_app_state';

import { screenOptionsFor } from './app_navigator';
import { AppRouter } from './app_router';

import { isRouteClass, PageRouteInfo, type RouteArea, type RoutePageProps } from './route_info';
import {
  MissingRouteParameterError,
  pagePropsFor,
  routeDefinition,
  routeTable,
} from './route_table';
import * as R from './routes';
import { useAppRouter } from './use_app_router';

preloadAreasFirst();

/** A sign-up wizard with no answers yet. */
const NO_ANSWERS: RoutePageProps<typeof R.WelcomeRoute>['authModel'] = {
  disablePassword: false,
  disableEmail: false,
};

// The safe-zone area as it would be without its add page: a route whose page is not built yet.
jest.mock('@/features/safezone/safezone_area', () => {
  // The real module is loaded inside the factory because Jest lifts the mock above the imports.
  // Everything except the one page is passed through unchanged.
  const actual = jest.requireActual('@/features/safezone/safezone_area');
  // Rest destructuring drops this page from the copy, so the navigator's `areas.pageOf(...) ??
  // emptyPage(name)` takes its fallback for `AddSafeZoneRoute`.
  const { AddSafeZoneRoute: _notBuilt, ...pages } = actual.area.pages;
  return { ...actual, area: { ...actual.area, pages } };
});

/**
 * With 'none' the route's `args` stay undefined, with 'optional' the page can be built without a
 * record, and with 'required' a missing record makes `pagePropsFor` throw.
 */
type Kind = 'none' | 'optional' | 'required';
/**
 * The order of `fields` matters, since it must match the order in which the record prints them. A
 * row without a transition is tested as 'default'.
 */
type Row = [name: string, area: RouteArea, kind: Kind, fields: string[], transition?: string];

// Every route: its area, the kind of its argument record and the record's fields in order.
const ROUTES: Row[] = [
  ['ForceUpgradeRoute', 'core', 'none', []],
  ['LoginSignupRoute', 'authentication', 'none', []],
  ['ForgetPasswordEnterPhoneNumberRoute', 'authentication', 'none', []],
  ['FamillymemberAfteRefearaAddPhotoRoute', 'authentication', 'none', []],
  ['IntroductionVideoRoute', 'authentication', 'none', []],
  ['MainRouteWrapper', 'reminders', 'none', []],
  ['HomeRouteDashboard', 'reminders', 'none', []],
  ['HomeCalenderRoute', 'reminders', 'none', []],
  ['AddReminderDashboardRoute', 'reminders', 'none', [], 'none'],
  ['EditReminderDashboardRoute', 'reminders', 'none', [], 'none'],
  ['AskRoute', 'reminders', 'none', []],
  ['Step1AddMedRoute', 'reminders', 'none', []],
  ['AddTaskRoute', 'reminders', 'none', []],
  ['AddApoitRoute', 'reminders', 'none', [], 'none'],
  ['SafeZoneRoute', 'safezone', 'none', []],
  ['CallPreviewRoute', 'safezone', 'none', []],
  ['ActivityLogRoute', 'settings', 'none', []],
  ['EditProfilelOVEDRoute', 'settings', 'none', []],
  ['EditProfileUserRoute', 'settings', 'none', []],
  ['DementiaResourcesRoute', 'settings', 'none', []],
  ['BookConsultantRoute', 'settings', 'none', [], 'slideFromRight'],
  ['WebViewRoute', 'settings', 'optional', ['url', 'appBarTitle', 'bottomWidget']],
  ['SuggestionChatGptRoute', 'settings', 'optional', ['userImage']],
  ['ActionViewFromNotificationRoute', 'reminders', 'optional', ['eventId']],
  ['WelcomeRoute', 'authentication', 'required', ['authModel', 'screen']],
  ['FirstLastNameRoute', 'authentication', 'required', ['authModel']],
  ['EmailRoute', 'authentication', 'required', ['authModel']],
  ['MobileNumberRoute', 'authentication', 'required', ['authModel']],
  ['PasswordRoute', 'authentication', 'required', ['authModel']],
  ['ForgetPasswordEnterCodeRoute', 'authentication', 'required', ['otp', 'data']],
  ['ForgetPasswordChangePasswordRoute', 'authentication', 'required', ['id', 'type', 'otp']],
  [
    'GetFamillyMemberContactRoute',
    'authentication',
    'required',
    ['lovedid', 'commingFromSetingsScreen'],
  ],
  ['ContactsPermissonDeniedConnectFamillyMember', 'authentication', 'required', ['lovedid']],
  [
    'ConnectFamilyMemeberInvitePending',
    'authentication',
    'required',
    ['fNameLoved', 'getSharelinkFamilyMemberModel'],
  ],
  ['ContactsPermissonDeniedConnectloved', 'authentication', 'required', ['request']],
  ['AfterRefearalUserSignupRoute', 'authentication', 'required', ['lovedId', 'fName']],
  ['AfterRefearalLovedOneSignupRoute', 'authentication', 'required', ['userId', 'fName']],
  ['AfterLovedSignUpWelcomeRoute', 'authentication', 'required', ['lovedData']],
  ['SupportSomeoneSelectLovedOneRoute', 'authentication', 'required', ['request']],
  ['SupportSomeoneAddPhotoRoute', 'authentication', 'required', ['authModel']],
  [
    'SupportSomeoneInvitePendingRoute',
    'authentication',
    'required',
    ['fNameLoved', 'dynamyclink', 'userId', 'userModel'],
  ],
  ['SupportSomeoneInviteAcceptedRoute', 'authentication', 'required', ['lovedName']],
  ['SupportMyselfAddPhotoRoute', 'authentication', 'required', ['lovedData']],
  ['OnBoardingRoute', 'authentication', 'required', ['isLovedonBoarding', 'email']],
  ['Step2AddMedRoute', 'reminders', 'required', ['addMedRequest']],
  ['Step3AddMedRoute', 'reminders', 'required', ['addMedRequest']],
  ['EditMedicationV2Route', 'reminders', 'required', ['medId', 'getAllRemindersBloc']],
  [
    'ViewMedRouteDashboardWithAction',
    'reminders',
    'required',
    ['medIdRequest', 'dashboardModel', 'viewDate', 'disableActions'],
  ],
  [
    'ViewRefillMedicationRouteDashboardWithAction',
    'reminders',
    'required',
    ['refillIdRequest', 'refillModel', 'viewDate'],
  ],
  [
    'ViewTaskRouteDashboardWithAction',
    'reminders',
    'required',
    ['taskIdRequest', 'taskModel', 'viewDate'],
  ],
  [
    'ViewAppoitRouteDashboardWithAction',
    'reminders',
    'required',
    ['appointmentIdRequestV2', 'appoit', 'viewDate'],
  ],
  ['EditTaskV2Route', 'reminders', 'required', ['taskModel', 'getAllRemindersBloc']],
  ['EditApoitRoute', 'reminders', 'required', ['appoit', 'getAllRemindersBloc']],
  [
    'ViewVideoReminderRouteDashboardWithAction',
    'reminders',
    'required',
    ['request', 'dashboardMiniVideoReminder', 'viewDate'],
  ],
  ['AddVideoReminderRoute', 'reminders', 'required', ['videoModel']],
  ['EditVideoReminderRoute', 'reminders', 'required', ['mainVideoId', 'getAllRemindersBloc']],
  ['AddSafeZoneRoute', 'safezone', 'required', ['safezones']],
  ['EditSafeZoneRoute', 'safezone', 'required', ['safeZone', 'id']],
  ['InvitePendingFamilyMemberSettingRoute', 'settings', 'required', ['lovedId', 'draweKey']],
  ['ChatGptRoute', 'settings', 'required', ['userImage'], 'slideFromRight'],
];

/**
 * Views the module's exports as a dictionary, so that a route class can be found by the name in
 * its row.
 */
const routes = R as unknown as Record<string, unknown>;
type AnyCtor = new (...params: unknown[]) => PageRouteInfo<unknown>;
/**
 * Fixed and in UTC, so its ISO text is the same in whatever time zone the tests run.
 */
const VIEW_DATE = new Date('2026-12-21T10:00:00Z');

/** A route object with every field set to a value naming it (the view routes take the date first). */
function build(name: string, fields: string[]) {
  const Route = routes[name] as AnyCtor;
  // For `EmailRoute` this gives `{ authModel: '<authModel>' }`, so a value that lands in the wrong
  // field shows up in the printed text.
  const init = Object.fromEntries(fields.map((f) => [f, f === 'viewDate' ? VIEW_DATE : `<${f}>`]));
  // A route without fields is constructed with no argument at all, not with an empty record, and
  // its `args` are then expected to be undefined.
  if (!fields.includes('viewDate')) return new Route(...(fields.length ? [init] : []));
  // For `ViewTaskRouteDashboardWithAction` the call becomes `new Route(VIEW_DATE, { taskIdRequest:
  // '<taskIdRequest>', taskModel: '<taskModel>' })`.
  const { viewDate, ...named } = init;
  return new Route(viewDate, named);
}

describe('route table', () => {
  it('holds exactly the declared routes, each once', () => {
    const names = routeTable.map((d) => d.name);
    // A set drops duplicates, so a route listed twice makes the two counts differ.
    expect(new Set(names).size).toBe(names.length);
    // Both sides are sorted, so the table's own order is free.
    expect([...names].sort()).toEqual(ROUTES.map(([name]) => name).sort());
    // Counts the route classes exported by the routes module, which catches a class that was
    // declared but never entered in the table.
    const declared = Object.values(routes).filter(isRouteClass);
    expect(declared).toHaveLength(routeTable.length);
  });

  it.each(ROUTES)(
    '%s: area %s, arguments %s, text form with its fields in order',
    (name, area, kind, fields, transition = 'default') => {
      const definition = routeDefinition(name)!;
      expect(definition).toMatchObject({ name, area, argsKind: kind, transition });
      const route = build(name, fields);
      expect(route).toBeInstanceOf(routes[name] as AnyCtor);
      expect(route.routeName).toBe(name);
      expect(route.pathParams).toEqual({});
      expect(route.queryParams).toEqual({});
      expect(route.fragment).toBe('');
      if (kind === 'none') {
        expect(route.args).toBeUndefined();
        expect(String(route)).toBe(`${name}()`);
        // Routes without arguments have no record to look at, so the remaining checks do not apply
        // to them.
        return;
      }
      // The record class is the route's `Args`, named after the route.
      const Args = (routes[name] as { Args: AnyCtor }).Args;
      expect(Args).toBeInstanceOf(Function);
      // The class name matters beyond identity, because the printed form of a record begins with
      // it.
      expect(Args.name).toBe(`${name}Args`);
      expect(route.args).toBeInstanceOf(Args);
      // The expected text follows the row's field order. A view route receives its date first but
      // lists it after the other named fields in its row, as in `taskIdRequest: <taskIdRequest>,
      // taskModel: <taskModel>, viewDate: 2026-12-21T10:00:00.000Z`.
      const shown = fields.map(
        (f) => `${f}: ${f === 'viewDate' ? VIEW_DATE.toISOString() : `<${f}>`}`,
      );
      // `key: null` leads the text although no caller passes a key.
      expect(String(route.args)).toBe(`${name}Args{key: null, ${shown.join(', ')}}`);
    },
  );

  it.each([
    ['ChatGptRoute', { animation: 'slide_from_right', animationDuration: 300 }],
    ['BookConsultantRoute', { animation: 'slide_from_right', animationDuration: 300 }],
    ['AddReminderDashboardRoute', { animation: 'none', animationDuration: 300 }],
    ['AddApoitRoute', { animation: 'none', animationDuration: 300 }],
    ['EditReminderDashboardRoute', { animation: 'none', animationDuration: 300 }],
    ['LoginSignupRoute', {}],
  ])('%s animates as %o', (name, options) => {
    // `toEqual` on `{}` also guards the default case: a duration added for `LoginSignupRoute`
    // would fail here.
    expect(screenOptionsFor(routeDefinition(name)!)).toEqual(options);
  });

  it('keeps argument records immutable and compares them by identity', () => {
    const args = new R.WelcomeRoute.Args({ authModel: NO_ANSWERS, screen: 1 });
    expect(Object.isFrozen(args)).toBe(true);
    // Equal contents are not enough for equality: two records built from the same values remain
    // different objects.
    expect(args).not.toBe(new R.WelcomeRoute.Args({ authModel: NO_ANSWERS, screen: 1 }));
  });
});

describe('building a page from its route', () => {
  // Accepts a bare `{ routeName, args }` as well as a route object, so the cases below can pair a
  // route with arguments its constructor would not produce.
  const props = (route: { routeName: string; args?: unknown }) =>
    pagePropsFor(routeDefinition(route.routeName)!, route.args);

  it('opens the medication view with actions disabled unless told otherwise', () => {
    // `toEqual` ignores properties that are undefined, so the request and model left out here may
    // be absent or present as undefined.
    expect(props(new R.ViewMedRouteDashboardWithAction(VIEW_DATE))).toEqual({
      viewDate: VIEW_DATE,
      disableActions: true,
    });
    expect(
      props(new R.ViewMedRouteDashboardWithAction(VIEW_DATE, { disableActions: false })),
    ).toMatchObject({ disableActions: false });
    // A field left undefined by name keeps the default.
    expect(
      props(new R.ViewMedRouteDashboardWithAction(VIEW_DATE, { disableActions: undefined })),
    ).toMatchObject({ disableActions: true });
  });

  it('builds the web view without arguments with no address and no title, and never passes its bottom element', () => {
    expect(props(new R.WebViewRoute())).toEqual({});
    // The line above passes a route built without arguments, this one no record at all; both must
    // give a page with nothing set.
    expect(props({ routeName: 'WebViewRoute' })).toEqual({});
    expect(
      props(
        new R.WebViewRoute({ url: 'https://x.test', appBarTitle: 'Help', bottomWidget: <></> }),
      ),
    ).toEqual({ url: 'https://x.test', appBarTitle: 'Help' });
  });

  it.each([
    [new R.SuggestionChatGptRoute({ userImage: 'me.png' })],
    [new R.ActionViewFromNotificationRoute({ eventId: 7 })],
    [new R.LoginSignupRoute()],
  ])('hands %s nothing', (route) => {
    // The first two routes may carry a record, but their pages take nothing from it.
    expect(props(route)).toEqual({});
  });

  it.each([
    ['a required record that is missing', 'WelcomeRoute', undefined],
    [
      'a required record of another class',
      'WelcomeRoute',
      new R.EmailRoute.Args({ authModel: NO_ANSWERS }),
    ],
    [
      'a view record of another class',
      'ViewTaskRouteDashboardWithAction',
      new R.ChatGptRoute.Args({}),
    ],
    ['an optional record of another class', 'WebViewRoute', new R.ChatGptRoute.Args({})],
    ['an optional record that is a plain object', 'WebViewRoute', { url: 'https://x.test' }],
  ])('refuses %s', (_, routeName, args) => {
    // Records are recognised by class, not by shape. `EmailRoute.Args` has an `authModel` too, and
    // the plain object has a valid `url`, yet both are refused.
    expect(() => props({ routeName, args })).toThrow(MissingRouteParameterError);
  });

  it('hands every field of a required record to the page', () => {
    const authModel = { ...NO_ANSWERS, email: 'a@b.co' };
    // Uses `toEqual`, so a field dropped on the way to the page or an unexpected extra one fails
    // the case.
    expect(props(new R.WelcomeRoute({ authModel, screen: 2 }))).toEqual({ authModel, screen: 2 });
  });

  it('prints argument records as their class name and fields', () => {
    // Nested objects print as JSON in their own key order, which puts `email` after the two flags
    // it was spread over; the number prints bare.
    expect(
      String(new R.WelcomeRoute.Args({ authModel: { ...NO_ANSWERS, email: 'a' }, screen: 3 })),
    ).toBe(
      'WelcomeRouteArgs{key: null, authModel: {"disablePassword":false,"disableEmail":false,"email":"a"}, screen: 3}',
    );
  });
});

describe('AppRouter before a navigation container is attached', () => {
  it('starts on the forced-update route and applies operations to its kept stack', () => {
    const router = new AppRouter();
    // The router has a starting stack of its own before anything is rendered.
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
    router.push(new R.LoginSignupRoute());
    router.push(new R.EmailRoute({ authModel: NO_ANSWERS }));
    // Swaps only the top entry: `EmailRoute` goes, and `LoginSignupRoute` below it stays.
    router.replace(new R.PasswordRoute({ authModel: NO_ANSWERS }));
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'LoginSignupRoute', 'PasswordRoute']);
    // Popping stops at the first route the predicate accepts and keeps it. `PasswordRoute` and
    // `LoginSignupRoute` go, `ForceUpgradeRoute` remains, and the new route lands on top of it.
    router.pushAndPopUntil(new R.MainRouteWrapper(), (_, name) => name === 'ForceUpgradeRoute');
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'MainRouteWrapper']);
    // Two entries are left, so this pop succeeds; the next call finds a single one, returns false
    // and leaves it in place.
    expect(router.maybePop()).toBe(true);
    expect(router.maybePop()).toBe(false);
    router.replaceAll([new R.LoginSignupRoute()]);
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
    expect(router.currentRouteName()).toBe('LoginSignupRoute');
  });

  it('pops its kept stack down to a named route', () => {
    const router = new AppRouter();
    router.replaceAll([new R.MainRouteWrapper(), new R.AskRoute(), new R.WebViewRoute()]);
    router.popUntilNamed('MainRouteWrapper');
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('refuses a route that is not in the table', () => {
    const router = new AppRouter();
    // The base class can carry an arbitrary name, so the table lookup has to reject it. The error
    // is thrown from `push` itself, at the caller.
    expect(() => router.push(new PageRouteInfo('NoSuchRoute'))).toThrow(
      'Unknown route NoSuchRoute',
    );
  });
});

describe('AppRouter driving the screen stack', () => {
  // The stack begins on the forced-update page, so its fakes have to be in place before the app
  // renders.
  beforeEach(() => installForceUpdateFakes({ installed: '4.0.0' }));

  it('starts on the forced-update page, which goes on to the sign-in screen', async () => {
    const { router } = await renderApp();
    expect(await screen.findByTestId('login-signup-screen')).toBeTruthy();
    // The forced-update route stays beneath the sign-in route: the page moves on by pushing, not
    // by replacing itself.
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'LoginSignupRoute']);
  });

  it('pushes, replaces the whole stack and pops', async () => {
    const { router } = await renderApp();
    // Waits until the forced-update page has moved on by itself; otherwise that push could mix
    // with the test's own navigation.
    await screen.findByTestId('login-signup-screen');
    // Navigation updates React state, so it runs inside `act` and the stack can be read as soon as
    // that has finished.
    await act(async () => router.push(new R.WebViewRoute()));
    expect(router.currentRouteName()).toBe('WebViewRoute');
    await act(async () => router.replaceAll([new R.MainRouteWrapper()]));
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    expect(router.maybePop()).toBe(false);
    // The predicate accepts the top route at once, so nothing is popped and the call amounts to a
    // plain push.
    await act(async () => router.pushAndPopUntil(new R.AskRoute(), () => true));
    expect(router.stackNames()).toEqual(['MainRouteWrapper', 'AskRoute']);
    // `void` drops the boolean result, so the callback gives `act` nothing back.
    await act(async () => void router.maybePop());
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('pops down to the topmost route of a name, keeping it; an unknown name changes nothing', async () => {
    const { router } = await renderApp();
    await screen.findByTestId('login-signup-screen');
    await act(async () => router.replaceAll([new R.MainRouteWrapper(), new R.AskRoute()]));
    await act(async () => router.push(new R.ActionViewFromNotificationRoute()));
    await act(async () => router.push(new R.WebViewRoute()));
    // This route is in the table but not on the stack. Popping while searching for it would empty
    // the stack, so all four entries must survive.
    await act(async () => router.popUntilNamed('HomeCalenderRoute'));
    expect(router.stackNames()).toEqual([
      'MainRouteWrapper',
      'AskRoute',
      'ActionViewFromNotificationRoute',
      'WebViewRoute',
    ]);
    await act(async () => router.popUntilNamed('MainRouteWrapper'));
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    // The named route is already on top, so repeating the call must not remove it.
    await act(async () => router.popUntilNamed('MainRouteWrapper'));
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('shows no page for a route pushed without its required arguments', async () => {
    const { router } = await renderApp();
    await screen.findByTestId('login-signup-screen');
    // Goes round `router.push` and navigates with no params, so no route object is found.
    // `pagePropsFor` then throws for the required record, and the screen shows its fallback
    // instead of crashing.
    await act(async () => router.navigationRef.navigate('WelcomeRoute', undefined));
    expect(screen.getByTestId('route-missing-parameter')).toBeTruthy();
    expect(screen.getByText('Missing parameters for WelcomeRoute')).toBeTruthy();
  });

  it('shows the empty page naming a route whose page is not built yet', async () => {
    const { router } = await renderApp();
    await screen.findByTestId('login-signup-screen');
    await act(async () => router.push(new R.AddSafeZoneRoute({ safezones: [] })));
    // `findByTestId` waits because the page appears only after the gate has its area; until then
    // the loading indicator is shown.
    expect(await screen.findByTestId('empty-page-AddSafeZoneRoute')).toBeTruthy();
  });

  it('starts from the stack changed before it was attached', async () => {
    const { router } = await renderApp({ routes: [new R.LoginSignupRoute()] });
    expect(await screen.findByTestId('login-signup-screen')).toBeTruthy();
    // The forced-update route is absent, so the prepared stack replaced the starting one instead
    // of being added to it.
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
  });
});

describe('AppRouter route memory', () => {
  beforeEach(() => installForceUpdateFakes({ installed: '4.0.0' }));

  it('forgets routes that left the stack and remembers one pushed again', async () => {
    const { router } = await renderApp();
    await screen.findByTestId('login-signup-screen');
    // The same object is pushed twice below, so the checks can compare by identity and not by
    // name.
    const welcome = new R.WelcomeRoute({ authModel: NO_ANSWERS, screen: 1 });
    await act(async () => router.push(welcome));
    await act(async () => void router.maybePop());
    // Looks for the object itself, since another `WelcomeRoute` on the stack would not count as
    // this one being remembered.
    const forgotten = router.stack().every((r) => r !== welcome);
    expect(forgotten).toBe(true);
    await act(async () => router.push(welcome));
    expect(router.stack()[router.stack().length - 1]).toBe(welcome);
    // If the router had not taken the route in again, its arguments would be missing and this
    // fallback page would be showing.
    expect(screen.queryByTestId('route-missing-parameter')).toBeNull();
  });
});

describe('useAppRouter', () => {
  // Shows in its text whether the hook returned the very instance the container holds, so finding
  // that text by its wording is itself the identity check.
  function Navigate() {
    const router = useAppRouter();
    return (
      <Pressable onPress={() => router.push(new R.AskRoute())}>
        <Text>{router === sl.get(AppRouter) ? 'the container’s router' : 'another router'}</Text>
      </Pressable>
    );
  }

  it('gives the container’s router, which a screen drives', async () => {
    await resetAppState();
    const { router } = await renderApp({
      screen: <Navigate />,
      routes: [new R.MainRouteWrapper()],
    });
    await fireEvent.press(screen.getByText('the container’s router'));
    expect(router.stackNames()).toEqual(['MainRouteWrapper', 'AskRoute']);
  });

  it('fails loudly when the container has no router', async () => {
    await resetAppState();
    // React reports errors thrown while rendering through `console.error`; the expected one is
    // silenced to keep the test output readable.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook throws during rendering, and because `render` is awaited here the error arrives as
    // a rejection.
    await expect(render(<Navigate />)).rejects.toThrow(
      'AppRouter is not registered in the dependency container',
    );
    // Puts the real `console.error` back, so that errors in later tests are printed again.
    quiet.mockRestore();
  });
});
