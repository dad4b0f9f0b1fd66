/**
 * Every route class of the app and its argument record. A route class bears its page's name
 * with the first "Page" or "Screen" replaced by "Route"; an argument record is the route's
 * name followed by "Args".
 */
import {
  argsRoute,
  defineArgs,
  optionalArgsRoute,
  PageRouteInfo,
  plainRoute,
  type RouteArgs,
} from './route_info';
import type * as M from './route_models';

// Routes without arguments.
export const ForceUpgradeRoute = plainRoute('ForceUpgradeRoute');
export const LoginSignupRoute = plainRoute('LoginSignupRoute');
export const ForgetPasswordEnterPhoneNumberRoute = plainRoute(
  'ForgetPasswordEnterPhoneNumberRoute',
);
export const FamillymemberAfteRefearaAddPhotoRoute = plainRoute(
  'FamillymemberAfteRefearaAddPhotoRoute',
);
export const IntroductionVideoRoute = plainRoute('IntroductionVideoRoute');
export const MainRouteWrapper = plainRoute('MainRouteWrapper');
export const HomeRouteDashboard = plainRoute('HomeRouteDashboard');
export const HomeCalenderRoute = plainRoute('HomeCalenderRoute');
export const AddReminderDashboardRoute = plainRoute('AddReminderDashboardRoute');
export const EditReminderDashboardRoute = plainRoute('EditReminderDashboardRoute');
export const AskRoute = plainRoute('AskRoute');
export const Step1AddMedRoute = plainRoute('Step1AddMedRoute');
export const AddTaskRoute = plainRoute('AddTaskRoute');
export const AddApoitRoute = plainRoute('AddApoitRoute');
export const SafeZoneRoute = plainRoute('SafeZoneRoute');
export const CallPreviewRoute = plainRoute('CallPreviewRoute');
export const ActivityLogRoute = plainRoute('ActivityLogRoute');
export const EditProfilelOVEDRoute = plainRoute('EditProfilelOVEDRoute');
export const EditProfileUserRoute = plainRoute('EditProfileUserRoute');
export const DementiaResourcesRoute = plainRoute('DementiaResourcesRoute');
export const BookConsultantRoute = plainRoute('BookConsultantRoute');

// Routes whose argument record is optional: a missing record counts as one with every field absent.
export const WebViewRouteArgs = defineArgs<{
  url?: string;
  appBarTitle?: string;
  bottomWidget?: M.BottomWidget;
}>('WebViewRouteArgs', ['url', 'appBarTitle', 'bottomWidget']);
export const WebViewRoute = optionalArgsRoute('WebViewRoute', WebViewRouteArgs);
export const SuggestionChatGptRouteArgs = defineArgs<{ userImage?: string }>(
  'SuggestionChatGptRouteArgs',
  ['userImage'],
);
export const SuggestionChatGptRoute = optionalArgsRoute(
  'SuggestionChatGptRoute',
  SuggestionChatGptRouteArgs,
);
export const ActionViewFromNotificationRouteArgs = defineArgs<{ eventId?: unknown }>(
  'ActionViewFromNotificationRouteArgs',
  ['eventId'],
);
export const ActionViewFromNotificationRoute = optionalArgsRoute(
  'ActionViewFromNotificationRoute',
  ActionViewFromNotificationRouteArgs,
);

// Routes with arguments.
export const WelcomeRouteArgs = defineArgs<{ authModel: M.AuthModel; screen: number }>(
  'WelcomeRouteArgs',
  ['authModel', 'screen'],
);
export const WelcomeRoute = argsRoute('WelcomeRoute', WelcomeRouteArgs);
export const FirstLastNameRouteArgs = defineArgs<{ authModel: M.AuthModel }>(
  'FirstLastNameRouteArgs',
  ['authModel'],
);
export const FirstLastNameRoute = argsRoute('FirstLastNameRoute', FirstLastNameRouteArgs);
export const EmailRouteArgs = defineArgs<{ authModel: M.AuthModel }>('EmailRouteArgs', [
  'authModel',
]);
export const EmailRoute = argsRoute('EmailRoute', EmailRouteArgs);
export const MobileNumberRouteArgs = defineArgs<{ authModel: M.AuthModel }>(
  'MobileNumberRouteArgs',
  ['authModel'],
);
export const MobileNumberRoute = argsRoute('MobileNumberRoute', MobileNumberRouteArgs);
export const PasswordRouteArgs = defineArgs<{ authModel: M.AuthModel }>('PasswordRouteArgs', [
  'authModel',
]);
export const PasswordRoute = argsRoute('PasswordRoute', PasswordRouteArgs);
export const ForgetPasswordEnterCodeRouteArgs = defineArgs<{
  otp: M.OtpResponse;
  data: M.RequestOtpRequest;
}>('ForgetPasswordEnterCodeRouteArgs', ['otp', 'data']);
export const ForgetPasswordEnterCodeRoute = argsRoute(
  'ForgetPasswordEnterCodeRoute',
  ForgetPasswordEnterCodeRouteArgs,
);
export const ForgetPasswordChangePasswordRouteArgs = defineArgs<{
  id: string;
  type: number;
  otp: number;
}>('ForgetPasswordChangePasswordRouteArgs', ['id', 'type', 'otp']);
export const ForgetPasswordChangePasswordRoute = argsRoute(
  'ForgetPasswordChangePasswordRoute',
  ForgetPasswordChangePasswordRouteArgs,
);
export const GetFamillyMemberContactRouteArgs = defineArgs<{
  lovedid: string;
  commingFromSetingsScreen: boolean;
}>('GetFamillyMemberContactRouteArgs', ['lovedid', 'commingFromSetingsScreen']);
export const GetFamillyMemberContactRoute = argsRoute(
  'GetFamillyMemberContactRoute',
  GetFamillyMemberContactRouteArgs,
);
export const ContactsPermissonDeniedConnectFamillyMemberArgs = defineArgs<{ lovedid: string }>(
  'ContactsPermissonDeniedConnectFamillyMemberArgs',
  ['lovedid'],
);
export const ContactsPermissonDeniedConnectFamillyMember = argsRoute(
  'ContactsPermissonDeniedConnectFamillyMember',
  ContactsPermissonDeniedConnectFamillyMemberArgs,
);
export const ConnectFamilyMemeberInvitePendingArgs = defineArgs<{
  fNameLoved: string;
  getSharelinkFamilyMemberModel: M.GetSharelinkFamilyMemberModel;
}>('ConnectFamilyMemeberInvitePendingArgs', ['fNameLoved', 'getSharelinkFamilyMemberModel']);
export const ConnectFamilyMemeberInvitePending = argsRoute(
  'ConnectFamilyMemeberInvitePending',
  ConnectFamilyMemeberInvitePendingArgs,
);
export const ContactsPermissonDeniedConnectlovedArgs = defineArgs<{
  request: M.HelpSupportLovedSignupRequest;
}>('ContactsPermissonDeniedConnectlovedArgs', ['request']);
export const ContactsPermissonDeniedConnectloved = argsRoute(
  'ContactsPermissonDeniedConnectloved',
  ContactsPermissonDeniedConnectlovedArgs,
);
export const AfterRefearalUserSignupRouteArgs = defineArgs<{ lovedId: string; fName: string }>(
  'AfterRefearalUserSignupRouteArgs',
  ['lovedId', 'fName'],
);
export const AfterRefearalUserSignupRoute = argsRoute(
  'AfterRefearalUserSignupRoute',
  AfterRefearalUserSignupRouteArgs,
);
export const AfterRefearalLovedOneSignupRouteArgs = defineArgs<{ userId: string; fName: string }>(
  'AfterRefearalLovedOneSignupRouteArgs',
  ['userId', 'fName'],
);
export const AfterRefearalLovedOneSignupRoute = argsRoute(
  'AfterRefearalLovedOneSignupRoute',
  AfterRefearalLovedOneSignupRouteArgs,
);
export const AfterLovedSignUpWelcomeRouteArgs = defineArgs<{ lovedData: M.LovedModel }>(
  'AfterLovedSignUpWelcomeRouteArgs',
  ['lovedData'],
);
export const AfterLovedSignUpWelcomeRoute = argsRoute(
  'AfterLovedSignUpWelcomeRoute',
  AfterLovedSignUpWelcomeRouteArgs,
);
export const SupportSomeoneSelectLovedOneRouteArgs = defineArgs<{
  request: M.HelpSupportLovedSignupRequest;
}>('SupportSomeoneSelectLovedOneRouteArgs', ['request']);
export const SupportSomeoneSelectLovedOneRoute = argsRoute(
  'SupportSomeoneSelectLovedOneRoute',
  SupportSomeoneSelectLovedOneRouteArgs,
);
export const SupportSomeoneAddPhotoRouteArgs = defineArgs<{ authModel: M.AuthModel }>(
  'SupportSomeoneAddPhotoRouteArgs',
  ['authModel'],
);
export const SupportSomeoneAddPhotoRoute = argsRoute(
  'SupportSomeoneAddPhotoRoute',
  SupportSomeoneAddPhotoRouteArgs,
);
export const SupportSomeoneInvitePendingRouteArgs = defineArgs<{
  fNameLoved: string;
  dynamyclink: string;
  userId: string;
  userModel: M.User_Model;
}>('SupportSomeoneInvitePendingRouteArgs', ['fNameLoved', 'dynamyclink', 'userId', 'userModel']);
export const SupportSomeoneInvitePendingRoute = argsRoute(
  'SupportSomeoneInvitePendingRoute',
  SupportSomeoneInvitePendingRouteArgs,
);
export const SupportSomeoneInviteAcceptedRouteArgs = defineArgs<{ lovedName: string }>(
  'SupportSomeoneInviteAcceptedRouteArgs',
  ['lovedName'],
);
export const SupportSomeoneInviteAcceptedRoute = argsRoute(
  'SupportSomeoneInviteAcceptedRoute',
  SupportSomeoneInviteAcceptedRouteArgs,
);
export const SupportMyselfAddPhotoRouteArgs = defineArgs<{ lovedData: M.LovedModel }>(
  'SupportMyselfAddPhotoRouteArgs',
  ['lovedData'],
);
export const SupportMyselfAddPhotoRoute = argsRoute(
  'SupportMyselfAddPhotoRoute',
  SupportMyselfAddPhotoRouteArgs,
);
export const OnBoardingRouteArgs = defineArgs<{ isLovedonBoarding: boolean; email?: string }>(
  'OnBoardingRouteArgs',
  ['isLovedonBoarding', 'email'],
);
export const OnBoardingRoute = argsRoute('OnBoardingRoute', OnBoardingRouteArgs);
export const Step2AddMedRouteArgs = defineArgs<{ addMedRequest: M.AddMedRequestV2 }>(
  'Step2AddMedRouteArgs',
  ['addMedRequest'],
);
export const Step2AddMedRoute = argsRoute('Step2AddMedRoute', Step2AddMedRouteArgs);
export const Step3AddMedRouteArgs = defineArgs<{ addMedRequest: M.AddMedRequestV2 }>(
  'Step3AddMedRouteArgs',
  ['addMedRequest'],
);
export const Step3AddMedRoute = argsRoute('Step3AddMedRoute', Step3AddMedRouteArgs);
export const EditMedicationV2RouteArgs = defineArgs<{
  medId: string;
  getAllRemindersBloc?: M.AllRemindersBloc;
}>('EditMedicationV2RouteArgs', ['medId', 'getAllRemindersBloc']);
export const EditMedicationV2Route = argsRoute('EditMedicationV2Route', EditMedicationV2RouteArgs);
export const EditTaskV2RouteArgs = defineArgs<{
  taskModel: M.Task_model;
  getAllRemindersBloc?: M.AllRemindersBloc;
}>('EditTaskV2RouteArgs', ['taskModel', 'getAllRemindersBloc']);
export const EditTaskV2Route = argsRoute('EditTaskV2Route', EditTaskV2RouteArgs);
export const EditApoitRouteArgs = defineArgs<{
  appoit: M.Appointment;
  getAllRemindersBloc?: M.AllRemindersBloc;
}>('EditApoitRouteArgs', ['appoit', 'getAllRemindersBloc']);
export const EditApoitRoute = argsRoute('EditApoitRoute', EditApoitRouteArgs);
export const AddVideoReminderRouteArgs = defineArgs<{ videoModel: M.VideoModel }>(
  'AddVideoReminderRouteArgs',
  ['videoModel'],
);
export const AddVideoReminderRoute = argsRoute('AddVideoReminderRoute', AddVideoReminderRouteArgs);
export const EditVideoReminderRouteArgs = defineArgs<{
  mainVideoId: string;
  getAllRemindersBloc?: M.AllRemindersBloc;
}>('EditVideoReminderRouteArgs', ['mainVideoId', 'getAllRemindersBloc']);
export const EditVideoReminderRoute = argsRoute(
  'EditVideoReminderRoute',
  EditVideoReminderRouteArgs,
);
export const AddSafeZoneRouteArgs = defineArgs<{ safezones: readonly M.Safe_Zone_Model[] }>(
  'AddSafeZoneRouteArgs',
  ['safezones'],
);
export const AddSafeZoneRoute = argsRoute('AddSafeZoneRoute', AddSafeZoneRouteArgs);
export const EditSafeZoneRouteArgs = defineArgs<{ safeZone: M.Safe_Zone_Model; id: string }>(
  'EditSafeZoneRouteArgs',
  ['safeZone', 'id'],
);
export const EditSafeZoneRoute = argsRoute('EditSafeZoneRoute', EditSafeZoneRouteArgs);
export const InvitePendingFamilyMemberSettingRouteArgs = defineArgs<{
  lovedId: string;
  draweKey: M.DrawerKey;
}>('InvitePendingFamilyMemberSettingRouteArgs', ['lovedId', 'draweKey']);
export const InvitePendingFamilyMemberSettingRoute = argsRoute(
  'InvitePendingFamilyMemberSettingRoute',
  InvitePendingFamilyMemberSettingRouteArgs,
);
export const ChatGptRouteArgs = defineArgs<{ userImage?: string }>('ChatGptRouteArgs', [
  'userImage',
]);
export const ChatGptRoute = argsRoute('ChatGptRoute', ChatGptRouteArgs);

// The five view routes take `viewDate` positionally and the other fields by name.
type ViewFields = { viewDate: Date };

function viewRoute<
  N extends string,
  F extends ViewFields,
  D extends Partial<F> = Record<never, never>,
>(
  name: N,
  Args: new (init: F & { key?: string }) => RouteArgs & Readonly<F & { key?: string }>,
  defaults?: D,
) {
  type Named = Omit<F, 'viewDate' | keyof D> &
    Partial<Pick<F, keyof D & keyof F>> & { key?: string };
  const Route = class extends PageRouteInfo<InstanceType<typeof Args>> {
    static readonly routeName: N = name;
    static readonly Args = Args;
    constructor(viewDate: Date, named: Named = {} as Named) {
      const init = { ...defaults, ...stripUndefined(named), viewDate } as unknown as F & {
        key?: string;
      };
      super(name, new Args(init));
    }
  };
  Object.defineProperty(Route, 'name', { value: name });
  return Route;
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export const ViewMedRouteDashboardWithActionArgs = defineArgs<{
  medIdRequest?: M.MedIdRequest;
  dashboardModel?: M.DashboardMedItem;
  viewDate: Date;
  disableActions: boolean;
}>('ViewMedRouteDashboardWithActionArgs', [
  'medIdRequest',
  'dashboardModel',
  'viewDate',
  'disableActions',
]);
/** Actions stay disabled unless the caller says otherwise (the push tap handler does). */
export const ViewMedRouteDashboardWithAction = viewRoute(
  'ViewMedRouteDashboardWithAction',
  ViewMedRouteDashboardWithActionArgs,
  { disableActions: true },
);

export const ViewRefillMedicationRouteDashboardWithActionArgs = defineArgs<{
  refillIdRequest?: M.RefillIdRequest;
  refillModel?: M.DashboardRefillItem;
  viewDate: Date;
}>('ViewRefillMedicationRouteDashboardWithActionArgs', [
  'refillIdRequest',
  'refillModel',
  'viewDate',
]);
export const ViewRefillMedicationRouteDashboardWithAction = viewRoute(
  'ViewRefillMedicationRouteDashboardWithAction',
  ViewRefillMedicationRouteDashboardWithActionArgs,
);

export const ViewTaskRouteDashboardWithActionArgs = defineArgs<{
  taskIdRequest?: M.TaskIdRequest;
  taskModel?: M.DashboardTaskItem;
  viewDate: Date;
}>('ViewTaskRouteDashboardWithActionArgs', ['taskIdRequest', 'taskModel', 'viewDate']);
export const ViewTaskRouteDashboardWithAction = viewRoute(
  'ViewTaskRouteDashboardWithAction',
  ViewTaskRouteDashboardWithActionArgs,
);

export const ViewAppoitRouteDashboardWithActionArgs = defineArgs<{
  appointmentIdRequestV2?: M.AppointmentIdRequestV2;
  appoit?: M.DashboardAppointmentItem;
  viewDate: Date;
}>('ViewAppoitRouteDashboardWithActionArgs', ['appointmentIdRequestV2', 'appoit', 'viewDate']);
export const ViewAppoitRouteDashboardWithAction = viewRoute(
  'ViewAppoitRouteDashboardWithAction',
  ViewAppoitRouteDashboardWithActionArgs,
);

export const ViewVideoReminderRouteDashboardWithActionArgs = defineArgs<{
  request?: M.VideoIdRequest;
  dashboardMiniVideoReminder?: M.DashboardVideoItem;
  viewDate: Date;
}>('ViewVideoReminderRouteDashboardWithActionArgs', [
  'request',
  'dashboardMiniVideoReminder',
  'viewDate',
]);
export const ViewVideoReminderRouteDashboardWithAction = viewRoute(
  'ViewVideoReminderRouteDashboardWithAction',
  ViewVideoReminderRouteDashboardWithActionArgs,
);
