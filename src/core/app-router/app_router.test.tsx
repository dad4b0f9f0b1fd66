import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator, screenOptionsFor } from './app_navigator';
import { AppRouter } from './app_router';
import {
  MissingRouteParameterError,
  pagePropsFor,
  routeDefinition,
  routeTable,
} from './route_table';
import * as R from './routes';
import { sl } from '@/core/helpers/di/injection_container';
import { installForceUpdateFakes } from '@test/force_update_fakes';

describe('route table', () => {
  it('names every route after its page and holds each name once', () => {
    const names = routeTable.map((d) => d.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(60);
    expect(names).toEqual(
      expect.arrayContaining([
        'ConnectFamilyMemeberInvitePending',
        'ContactsPermissonDeniedConnectloved',
        'MainRouteWrapper',
      ]),
    );
  });

  it.each([
    ['ChatGptRoute', { animation: 'slide_from_right', animationDuration: 300 }],
    ['BookConsultantRoute', { animation: 'slide_from_right', animationDuration: 300 }],
    ['AddReminderDashboardRoute', { animation: 'none', animationDuration: 300 }],
    ['AddApoitRoute', { animation: 'none', animationDuration: 300 }],
    ['EditReminderDashboardRoute', { animation: 'none', animationDuration: 300 }],
    ['LoginSignupRoute', {}],
  ])('%s animates as %o', (name, options) => {
    expect(screenOptionsFor(routeDefinition(name)!)).toEqual(options);
  });
});

describe('building a page from its route', () => {
  const props = (route: { routeName: string; args?: unknown }) =>
    pagePropsFor(routeDefinition(route.routeName)!, route.args);

  it('opens the medication view with actions disabled unless told otherwise', () => {
    const viewDate = new Date('2026-12-21T10:00:00Z');
    expect(props(new R.ViewMedRouteDashboardWithAction(viewDate))).toEqual({
      viewDate,
      disableActions: true,
    });
    expect(
      props(new R.ViewMedRouteDashboardWithAction(viewDate, { disableActions: false })),
    ).toMatchObject({
      disableActions: false,
    });
  });

  it('builds the web view without arguments with no address and no title, and never passes its bottom element', () => {
    expect(props(new R.WebViewRoute())).toEqual({});
    expect(props({ routeName: 'WebViewRoute' })).toEqual({});
    expect(
      props(
        new R.WebViewRoute({ url: 'https://x.test', appBarTitle: 'Help', bottomWidget: <></> }),
      ),
    ).toEqual({
      url: 'https://x.test',
      appBarTitle: 'Help',
    });
  });

  it.each([
    ['missing', undefined],
    ['of another class', new R.EmailRouteArgs({ authModel: {} })],
  ])('refuses a required argument record that is %s', (_, args) => {
    expect(() => props({ routeName: 'WelcomeRoute', args })).toThrow(MissingRouteParameterError);
  });

  it('hands every field of a required record to the page', () => {
    const authModel = { email: 'a@b.co' };
    expect(props(new R.WelcomeRoute({ authModel, screen: 2 }))).toEqual({ authModel, screen: 2 });
  });

  it('prints argument records as their class name and fields', () => {
    expect(String(new R.WelcomeRouteArgs({ authModel: { a: 1 }, screen: 3 }))).toBe(
      'WelcomeRouteArgs{key: null, authModel: {"a":1}, screen: 3}',
    );
  });
});

describe('AppRouter before a navigation container is attached', () => {
  it('starts on the forced-update route and applies operations to its kept stack', () => {
    const router = new AppRouter();
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
    router.push(new R.LoginSignupRoute());
    router.push(new R.EmailRoute({ authModel: {} }));
    router.replace(new R.PasswordRoute({ authModel: {} }));
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'LoginSignupRoute', 'PasswordRoute']);
    router.pushAndPopUntil(new R.MainRouteWrapper(), (_, name) => name === 'ForceUpgradeRoute');
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'MainRouteWrapper']);
    expect(router.maybePop()).toBe(true);
    expect(router.maybePop()).toBe(false);
    router.replaceAll([new R.LoginSignupRoute()]);
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
    expect(router.currentRouteName()).toBe('LoginSignupRoute');
  });
});

describe('AppRouter driving the screen stack', () => {
  beforeEach(() => installForceUpdateFakes({ installed: '4.0.0' }));

  async function mount() {
    const router = sl.get(AppRouter);
    await render(<AppNavigator router={router} />);
    return router;
  }

  it('starts on the forced-update page, which goes on to the sign-in screen', async () => {
    const router = await mount();
    expect(await screen.findByTestId('login-signup-screen')).toBeTruthy();
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'LoginSignupRoute']);
  });

  it('pushes, replaces the whole stack and pops', async () => {
    const router = await mount();
    await screen.findByTestId('login-signup-screen');
    await act(async () => router.push(new R.WebViewRoute()));
    expect(router.currentRouteName()).toBe('WebViewRoute');
    await act(async () => router.replaceAll([new R.MainRouteWrapper()]));
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
    expect(router.maybePop()).toBe(false);
    await act(async () => router.pushAndPopUntil(new R.AskRoute(), () => true));
    expect(router.stackNames()).toEqual(['MainRouteWrapper', 'AskRoute']);
    await act(async () => void router.maybePop());
    expect(router.stackNames()).toEqual(['MainRouteWrapper']);
  });

  it('shows no page for a route pushed without its required arguments', async () => {
    const router = await mount();
    await screen.findByTestId('login-signup-screen');
    await act(async () => router.navigationRef.navigate('WelcomeRoute', undefined));
    expect(screen.getByTestId('route-missing-parameter')).toBeTruthy();
  });

  it('starts from the stack changed before it was attached', async () => {
    const router = sl.get(AppRouter);
    router.replaceAll([new R.LoginSignupRoute()]);
    await render(<AppNavigator router={router} />);
    expect(await screen.findByTestId('login-signup-screen')).toBeTruthy();
    expect(router.stackNames()).toEqual(['LoginSignupRoute']);
  });
});

describe('AppRouter route memory', () => {
  beforeEach(() => installForceUpdateFakes({ installed: '4.0.0' }));

  it('forgets routes that left the stack and remembers one pushed again', async () => {
    const router = sl.get(AppRouter);
    await render(<AppNavigator router={router} />);
    await screen.findByTestId('login-signup-screen');
    const welcome = new R.WelcomeRoute({ authModel: {}, screen: 1 });
    await act(async () => router.push(welcome));
    await act(async () => void router.maybePop());
    const forgotten = router.stack().every((r) => r !== welcome);
    expect(forgotten).toBe(true);
    await act(async () => router.push(welcome));
    expect(router.stack()[router.stack().length - 1]).toBe(welcome);
    expect(screen.queryByTestId('route-missing-parameter')).toBeNull();
  });
});
