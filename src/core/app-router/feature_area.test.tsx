// The checks that matter here are the type errors below: `tsc` fails when one stops being one.
import type { ReactElement } from 'react';

import { defineFeatureArea } from './feature_area';
import type { RoutePageProps } from './route_info';
import * as R from './routes';

/** A sign-up wizard with no answers yet. */
const NO_ANSWERS: RoutePageProps<typeof R.WelcomeRoute>['authModel'] = {
  disablePassword: false,
  disableEmail: false,
};

const register = () => {};
const Plain = () => null;

describe('a feature area’s pages', () => {
  it('takes pages of its own routes, each taking what its route hands it', () => {
    const WebView = (_: { url?: string; appBarTitle?: string }) => null;
    const Welcome = ({ authModel, screen }: RoutePageProps<typeof R.WelcomeRoute>) =>
      authModel && screen ? null : null;
    const settings = defineFeatureArea('settings', {
      pages: { WebViewRoute: WebView, ChatGptRoute: Plain, BookConsultantRoute: Plain },
      register,
    });
    const authentication = defineFeatureArea('authentication', {
      pages: { WelcomeRoute: Welcome },
      register,
    });
    expect(settings.name).toBe('settings');
    expect(Object.keys(settings.pages)).toEqual([
      'WebViewRoute',
      'ChatGptRoute',
      'BookConsultantRoute',
    ]);
    expect(authentication.pages.WelcomeRoute).toBe(Welcome);
  });

  it('refuses routes of other areas, unknown names and pages wanting what the route does not give', () => {
    const NeedsX = (_: { x: number }) => null;
    const NeedsBottom = (_: { bottomWidget: ReactElement }) => null;
    const NeedsEmail = (_: { email: string }) => null;
    const refused = [
      // @ts-expect-error LoginSignupRoute is a route of the accounts area
      () => defineFeatureArea('settings', { pages: { LoginSignupRoute: Plain }, register }),
      // @ts-expect-error no such route
      () => defineFeatureArea('settings', { pages: { NoSuchRoute: Plain }, register }),
      // @ts-expect-error the forced-update page is the core's
      () => defineFeatureArea('settings', { pages: { ForceUpgradeRoute: Plain }, register }),
      // @ts-expect-error the web view's route hands no `x`
      () => defineFeatureArea('settings', { pages: { WebViewRoute: NeedsX }, register }),
      // @ts-expect-error the bottom element is never handed to the web view page
      () => defineFeatureArea('settings', { pages: { WebViewRoute: NeedsBottom }, register }),
      () =>
        defineFeatureArea('authentication', {
          // @ts-expect-error the onboarding e-mail is optional in its record
          pages: { OnBoardingRoute: NeedsEmail },
          register,
        }),
    ];
    expect(refused).toHaveLength(6);
  });

  it('types route constructors and page props from the argument records', () => {
    const welcome: RoutePageProps<typeof R.WelcomeRoute> = { authModel: NO_ANSWERS, screen: 1 };
    // @ts-expect-error `screen` is required
    const partial: RoutePageProps<typeof R.WelcomeRoute> = { authModel: NO_ANSWERS };
    const none: RoutePageProps<typeof R.SuggestionChatGptRoute> = {};
    const made = [
      new R.LoginSignupRoute(),
      new R.WebViewRoute(),
      new R.ViewMedRouteDashboardWithAction(new Date(0)),
      new R.ViewMedRouteDashboardWithAction(new Date(0), { disableActions: false }),
      // @ts-expect-error a required record cannot be left out
      () => new R.WelcomeRoute(),
      // @ts-expect-error `screen` is missing
      () => new R.WelcomeRoute({ authModel: NO_ANSWERS }),
      // @ts-expect-error a plain route takes no record
      () => new R.LoginSignupRoute({}),
      // @ts-expect-error the view routes take the date first
      () => new R.ViewTaskRouteDashboardWithAction({ viewDate: new Date(0) }),
    ];
    expect([welcome, partial, none]).toHaveLength(3);
    expect(made).toHaveLength(8);
  });

  it('carries each feature’s own model types in the argument records', () => {
    const wrong = [
      // @ts-expect-error a task record has a task's fields
      () => new R.EditTaskV2Route({ taskModel: { neither: 'a task' } }),
      // @ts-expect-error the sign-up answers have their own fields
      () => new R.EmailRoute({ authModel: { a: 1 } }),
      // @ts-expect-error a zone's list holds zones
      () => new R.AddSafeZoneRoute({ safezones: [{ radius: 'far' }] }),
      // @ts-expect-error the medication view takes a dose request, not an appointment's
      () => new R.ViewMedRouteDashboardWithAction(new Date(0), { medIdRequest: { id: 'a1' } }),
      // @ts-expect-error an edit page reloads its list through the list's state holder
      () => new R.EditApoitRoute({ appoit: {} as never, getAllRemindersBloc: {} }),
    ];
    expect(wrong).toHaveLength(5);
  });
});
