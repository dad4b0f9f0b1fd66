/**
 * The route table: which routes exist, which one is initial, how each animates and what kind
 * of argument record it takes. Pages plug in through `pages.tsx`.
 */
import { RouteArgs } from './route_info';
import * as R from './routes';

export type ArgsKind = 'none' | 'optional' | 'required';
export type Transition = 'default' | 'slideFromRight' | 'none';

export interface RouteDefinition {
  readonly name: string;
  readonly argsKind: ArgsKind;
  /** The argument record class of a route with arguments. */
  readonly Args?: abstract new (...args: never[]) => object;
  readonly transition: Transition;
  /** Fields of the argument record handed to the page; all of them when absent. */
  readonly pageFields?: readonly string[];
}

/** Transition time of the custom transitions. */
export const CUSTOM_TRANSITION_MS = 300;

const plain = (
  route: { routeName: string },
  transition: Transition = 'default',
): RouteDefinition => ({
  name: route.routeName,
  argsKind: 'none',
  transition,
});

const withArgs = (
  route: { routeName: string; Args: abstract new (...args: never[]) => object },
  argsKind: 'optional' | 'required',
  extra: Partial<Pick<RouteDefinition, 'transition' | 'pageFields'>> = {},
): RouteDefinition => ({
  name: route.routeName,
  argsKind,
  Args: route.Args,
  transition: extra.transition ?? 'default',
  pageFields: extra.pageFields,
});

export const INITIAL_ROUTE = R.ForceUpgradeRoute.routeName;

export const routeTable: readonly RouteDefinition[] = [
  plain(R.ForceUpgradeRoute),
  plain(R.LoginSignupRoute),
  plain(R.ForgetPasswordEnterPhoneNumberRoute),
  plain(R.FamillymemberAfteRefearaAddPhotoRoute),
  plain(R.IntroductionVideoRoute),
  plain(R.MainRouteWrapper),
  plain(R.HomeRouteDashboard),
  plain(R.HomeCalenderRoute),
  plain(R.AddReminderDashboardRoute, 'none'),
  plain(R.EditReminderDashboardRoute, 'none'),
  plain(R.AskRoute),
  plain(R.Step1AddMedRoute),
  plain(R.AddTaskRoute),
  plain(R.AddApoitRoute, 'none'),
  plain(R.SafeZoneRoute),
  plain(R.CallPreviewRoute),
  plain(R.ActivityLogRoute),
  plain(R.EditProfilelOVEDRoute),
  plain(R.EditProfileUserRoute),
  plain(R.DementiaResourcesRoute),
  plain(R.BookConsultantRoute, 'slideFromRight'),
  withArgs(R.WebViewRoute, 'optional', { pageFields: ['url', 'appBarTitle'] }),
  withArgs(R.SuggestionChatGptRoute, 'optional', { pageFields: [] }),
  withArgs(R.ActionViewFromNotificationRoute, 'optional', { pageFields: [] }),
  withArgs(R.WelcomeRoute, 'required'),
  withArgs(R.FirstLastNameRoute, 'required'),
  withArgs(R.EmailRoute, 'required'),
  withArgs(R.MobileNumberRoute, 'required'),
  withArgs(R.PasswordRoute, 'required'),
  withArgs(R.ForgetPasswordEnterCodeRoute, 'required'),
  withArgs(R.ForgetPasswordChangePasswordRoute, 'required'),
  withArgs(R.GetFamillyMemberContactRoute, 'required'),
  withArgs(R.ContactsPermissonDeniedConnectFamillyMember, 'required'),
  withArgs(R.ConnectFamilyMemeberInvitePending, 'required'),
  withArgs(R.ContactsPermissonDeniedConnectloved, 'required'),
  withArgs(R.AfterRefearalUserSignupRoute, 'required'),
  withArgs(R.AfterRefearalLovedOneSignupRoute, 'required'),
  withArgs(R.AfterLovedSignUpWelcomeRoute, 'required'),
  withArgs(R.SupportSomeoneSelectLovedOneRoute, 'required'),
  withArgs(R.SupportSomeoneAddPhotoRoute, 'required'),
  withArgs(R.SupportSomeoneInvitePendingRoute, 'required'),
  withArgs(R.SupportSomeoneInviteAcceptedRoute, 'required'),
  withArgs(R.SupportMyselfAddPhotoRoute, 'required'),
  withArgs(R.OnBoardingRoute, 'required'),
  withArgs(R.Step2AddMedRoute, 'required'),
  withArgs(R.Step3AddMedRoute, 'required'),
  withArgs(R.EditMedicationV2Route, 'required'),
  withArgs(R.ViewMedRouteDashboardWithAction, 'required'),
  withArgs(R.ViewRefillMedicationRouteDashboardWithAction, 'required'),
  withArgs(R.ViewTaskRouteDashboardWithAction, 'required'),
  withArgs(R.ViewAppoitRouteDashboardWithAction, 'required'),
  withArgs(R.EditTaskV2Route, 'required'),
  withArgs(R.EditApoitRoute, 'required'),
  withArgs(R.ViewVideoReminderRouteDashboardWithAction, 'required'),
  withArgs(R.AddVideoReminderRoute, 'required'),
  withArgs(R.EditVideoReminderRoute, 'required'),
  withArgs(R.AddSafeZoneRoute, 'required'),
  withArgs(R.EditSafeZoneRoute, 'required'),
  withArgs(R.InvitePendingFamilyMemberSettingRoute, 'required'),
  withArgs(R.ChatGptRoute, 'required', { transition: 'slideFromRight' }),
];

const byName = new Map(routeTable.map((d) => [d.name, d]));

export function routeDefinition(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

export class MissingRouteParameterError extends Error {
  constructor(routeName: string) {
    super(`Missing or invalid parameters for route ${routeName}`);
    this.name = 'MissingRouteParameterError';
  }
}

/**
 * The props a route's page is built with, from its argument record. A required record that is
 * missing or of another class is a missing-parameter error; a missing optional record counts
 * as one with every field absent.
 */
export function pagePropsFor(definition: RouteDefinition, args: unknown): Record<string, unknown> {
  if (definition.argsKind === 'none') return {};
  const valid =
    args !== undefined && definition.Args !== undefined && args instanceof definition.Args;
  if (!valid) {
    if (definition.argsKind === 'required' || args !== undefined) {
      throw new MissingRouteParameterError(definition.name);
    }
    return {};
  }
  const record = args as Record<string, unknown>;
  const fields = definition.pageFields ?? (args as RouteArgs).fieldNames;
  const props: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) props[field] = record[field];
  return props;
}
