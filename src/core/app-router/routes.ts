/**
 * Every route of the app, each one declaration: its name, the feature area whose chunk holds
 * its page, its argument record and its transition. A route class bears its page's name with
 * the first "Page" or "Screen" replaced by "Route"; an argument record is the route's name
 * followed by "Args".
 */
import { defineRoute, optionalArgs, requiredArgs, viewDateArgs } from './route_info';
import type * as M from './route_models';

// Routes without arguments.
export const ForceUpgradeRoute = defineRoute({ name: 'ForceUpgradeRoute', area: 'core' });
export const LoginSignupRoute = defineRoute({ name: 'LoginSignupRoute', area: 'authentication' });
export const ForgetPasswordEnterPhoneNumberRoute = defineRoute({
  name: 'ForgetPasswordEnterPhoneNumberRoute',
  area: 'authentication',
});
export const FamillymemberAfteRefearaAddPhotoRoute = defineRoute({
  name: 'FamillymemberAfteRefearaAddPhotoRoute',
  area: 'authentication',
});
export const IntroductionVideoRoute = defineRoute({
  name: 'IntroductionVideoRoute',
  area: 'authentication',
});
export const MainRouteWrapper = defineRoute({ name: 'MainRouteWrapper', area: 'reminders' });
export const HomeRouteDashboard = defineRoute({ name: 'HomeRouteDashboard', area: 'reminders' });
export const HomeCalenderRoute = defineRoute({ name: 'HomeCalenderRoute', area: 'reminders' });
export const AddReminderDashboardRoute = defineRoute({
  name: 'AddReminderDashboardRoute',
  area: 'reminders',
  transition: 'none',
});
export const EditReminderDashboardRoute = defineRoute({
  name: 'EditReminderDashboardRoute',
  area: 'reminders',
  transition: 'none',
});
export const AskRoute = defineRoute({ name: 'AskRoute', area: 'reminders' });
export const Step1AddMedRoute = defineRoute({ name: 'Step1AddMedRoute', area: 'reminders' });
export const AddTaskRoute = defineRoute({ name: 'AddTaskRoute', area: 'reminders' });
export const AddApoitRoute = defineRoute({
  name: 'AddApoitRoute',
  area: 'reminders',
  transition: 'none',
});
export const SafeZoneRoute = defineRoute({ name: 'SafeZoneRoute', area: 'safezone' });
export const CallPreviewRoute = defineRoute({ name: 'CallPreviewRoute', area: 'safezone' });
export const ActivityLogRoute = defineRoute({ name: 'ActivityLogRoute', area: 'settings' });
export const EditProfilelOVEDRoute = defineRoute({
  name: 'EditProfilelOVEDRoute',
  area: 'settings',
});
export const EditProfileUserRoute = defineRoute({ name: 'EditProfileUserRoute', area: 'settings' });
export const DementiaResourcesRoute = defineRoute({
  name: 'DementiaResourcesRoute',
  area: 'settings',
});
export const BookConsultantRoute = defineRoute({
  name: 'BookConsultantRoute',
  area: 'settings',
  transition: 'slideFromRight',
});

// Routes whose argument record is optional: a missing record counts as one with every field absent.
export const WebViewRoute = defineRoute({
  name: 'WebViewRoute',
  area: 'settings',
  args: optionalArgs<{ url?: string; appBarTitle?: string; bottomWidget?: M.BottomWidget }>(
    'WebViewRouteArgs',
    ['url', 'appBarTitle', 'bottomWidget'],
  ),
  pageFields: ['url', 'appBarTitle'],
});
export const WebViewRouteArgs = WebViewRoute.Args;
export const SuggestionChatGptRoute = defineRoute({
  name: 'SuggestionChatGptRoute',
  area: 'settings',
  args: optionalArgs<{ userImage?: string }>('SuggestionChatGptRouteArgs', ['userImage']),
  pageFields: [],
});
export const SuggestionChatGptRouteArgs = SuggestionChatGptRoute.Args;
export const ActionViewFromNotificationRoute = defineRoute({
  name: 'ActionViewFromNotificationRoute',
  area: 'reminders',
  args: optionalArgs<{ eventId?: unknown }>('ActionViewFromNotificationRouteArgs', ['eventId']),
  pageFields: [],
});
export const ActionViewFromNotificationRouteArgs = ActionViewFromNotificationRoute.Args;

// Routes with arguments.
export const WelcomeRoute = defineRoute({
  name: 'WelcomeRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: M.AuthModel; screen: number }>('WelcomeRouteArgs', [
    'authModel',
    'screen',
  ]),
});
export const WelcomeRouteArgs = WelcomeRoute.Args;
export const FirstLastNameRoute = defineRoute({
  name: 'FirstLastNameRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: M.AuthModel }>('FirstLastNameRouteArgs', ['authModel']),
});
export const FirstLastNameRouteArgs = FirstLastNameRoute.Args;
export const EmailRoute = defineRoute({
  name: 'EmailRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: M.AuthModel }>('EmailRouteArgs', ['authModel']),
});
export const EmailRouteArgs = EmailRoute.Args;
export const MobileNumberRoute = defineRoute({
  name: 'MobileNumberRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: M.AuthModel }>('MobileNumberRouteArgs', ['authModel']),
});
export const MobileNumberRouteArgs = MobileNumberRoute.Args;
export const PasswordRoute = defineRoute({
  name: 'PasswordRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: M.AuthModel }>('PasswordRouteArgs', ['authModel']),
});
export const PasswordRouteArgs = PasswordRoute.Args;
export const ForgetPasswordEnterCodeRoute = defineRoute({
  name: 'ForgetPasswordEnterCodeRoute',
  area: 'authentication',
  args: requiredArgs<{ otp: M.OtpResponse; data: M.RequestOtpRequest }>(
    'ForgetPasswordEnterCodeRouteArgs',
    ['otp', 'data'],
  ),
});
export const ForgetPasswordEnterCodeRouteArgs = ForgetPasswordEnterCodeRoute.Args;
export const ForgetPasswordChangePasswordRoute = defineRoute({
  name: 'ForgetPasswordChangePasswordRoute',
  area: 'authentication',
  args: requiredArgs<{ id: string; type: number; otp: number }>(
    'ForgetPasswordChangePasswordRouteArgs',
    ['id', 'type', 'otp'],
  ),
});
export const ForgetPasswordChangePasswordRouteArgs = ForgetPasswordChangePasswordRoute.Args;
export const GetFamillyMemberContactRoute = defineRoute({
  name: 'GetFamillyMemberContactRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedid: string; commingFromSetingsScreen: boolean }>(
    'GetFamillyMemberContactRouteArgs',
    ['lovedid', 'commingFromSetingsScreen'],
  ),
});
export const GetFamillyMemberContactRouteArgs = GetFamillyMemberContactRoute.Args;
export const ContactsPermissonDeniedConnectFamillyMember = defineRoute({
  name: 'ContactsPermissonDeniedConnectFamillyMember',
  area: 'authentication',
  args: requiredArgs<{ lovedid: string }>('ContactsPermissonDeniedConnectFamillyMemberArgs', [
    'lovedid',
  ]),
});
export const ContactsPermissonDeniedConnectFamillyMemberArgs =
  ContactsPermissonDeniedConnectFamillyMember.Args;
export const ConnectFamilyMemeberInvitePending = defineRoute({
  name: 'ConnectFamilyMemeberInvitePending',
  area: 'authentication',
  args: requiredArgs<{
    fNameLoved: string;
    getSharelinkFamilyMemberModel: M.GetSharelinkFamilyMemberModel;
  }>('ConnectFamilyMemeberInvitePendingArgs', ['fNameLoved', 'getSharelinkFamilyMemberModel']),
});
export const ConnectFamilyMemeberInvitePendingArgs = ConnectFamilyMemeberInvitePending.Args;
export const ContactsPermissonDeniedConnectloved = defineRoute({
  name: 'ContactsPermissonDeniedConnectloved',
  area: 'authentication',
  args: requiredArgs<{ request: M.HelpSupportLovedSignupRequest }>(
    'ContactsPermissonDeniedConnectlovedArgs',
    ['request'],
  ),
});
export const ContactsPermissonDeniedConnectlovedArgs = ContactsPermissonDeniedConnectloved.Args;
export const AfterRefearalUserSignupRoute = defineRoute({
  name: 'AfterRefearalUserSignupRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedId: string; fName: string }>('AfterRefearalUserSignupRouteArgs', [
    'lovedId',
    'fName',
  ]),
});
export const AfterRefearalUserSignupRouteArgs = AfterRefearalUserSignupRoute.Args;
export const AfterRefearalLovedOneSignupRoute = defineRoute({
  name: 'AfterRefearalLovedOneSignupRoute',
  area: 'authentication',
  args: requiredArgs<{ userId: string; fName: string }>('AfterRefearalLovedOneSignupRouteArgs', [
    'userId',
    'fName',
  ]),
});
export const AfterRefearalLovedOneSignupRouteArgs = AfterRefearalLovedOneSignupRoute.Args;
export const AfterLovedSignUpWelcomeRoute = defineRoute({
  name: 'AfterLovedSignUpWelcomeRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedData: M.LovedModel }>('AfterLovedSignUpWelcomeRouteArgs', [
    'lovedData',
  ]),
});
export const AfterLovedSignUpWelcomeRouteArgs = AfterLovedSignUpWelcomeRoute.Args;
export const SupportSomeoneSelectLovedOneRoute = defineRoute({
  name: 'SupportSomeoneSelectLovedOneRoute',
  area: 'authentication',
  args: requiredArgs<{ request: M.HelpSupportLovedSignupRequest }>(
    'SupportSomeoneSelectLovedOneRouteArgs',
    ['request'],
  ),
});
export const SupportSomeoneSelectLovedOneRouteArgs = SupportSomeoneSelectLovedOneRoute.Args;
export const SupportSomeoneAddPhotoRoute = defineRoute({
  name: 'SupportSomeoneAddPhotoRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: M.AuthModel }>('SupportSomeoneAddPhotoRouteArgs', ['authModel']),
});
export const SupportSomeoneAddPhotoRouteArgs = SupportSomeoneAddPhotoRoute.Args;
export const SupportSomeoneInvitePendingRoute = defineRoute({
  name: 'SupportSomeoneInvitePendingRoute',
  area: 'authentication',
  args: requiredArgs<{
    fNameLoved: string;
    dynamyclink: string;
    userId: string;
    userModel: M.User_Model;
  }>('SupportSomeoneInvitePendingRouteArgs', ['fNameLoved', 'dynamyclink', 'userId', 'userModel']),
});
export const SupportSomeoneInvitePendingRouteArgs = SupportSomeoneInvitePendingRoute.Args;
export const SupportSomeoneInviteAcceptedRoute = defineRoute({
  name: 'SupportSomeoneInviteAcceptedRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedName: string }>('SupportSomeoneInviteAcceptedRouteArgs', ['lovedName']),
});
export const SupportSomeoneInviteAcceptedRouteArgs = SupportSomeoneInviteAcceptedRoute.Args;
export const SupportMyselfAddPhotoRoute = defineRoute({
  name: 'SupportMyselfAddPhotoRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedData: M.LovedModel }>('SupportMyselfAddPhotoRouteArgs', ['lovedData']),
});
export const SupportMyselfAddPhotoRouteArgs = SupportMyselfAddPhotoRoute.Args;
export const OnBoardingRoute = defineRoute({
  name: 'OnBoardingRoute',
  area: 'authentication',
  args: requiredArgs<{ isLovedonBoarding: boolean; email?: string }>('OnBoardingRouteArgs', [
    'isLovedonBoarding',
    'email',
  ]),
});
export const OnBoardingRouteArgs = OnBoardingRoute.Args;
export const Step2AddMedRoute = defineRoute({
  name: 'Step2AddMedRoute',
  area: 'reminders',
  args: requiredArgs<{ addMedRequest: M.AddMedRequestV2 }>('Step2AddMedRouteArgs', [
    'addMedRequest',
  ]),
});
export const Step2AddMedRouteArgs = Step2AddMedRoute.Args;
export const Step3AddMedRoute = defineRoute({
  name: 'Step3AddMedRoute',
  area: 'reminders',
  args: requiredArgs<{ addMedRequest: M.AddMedRequestV2 }>('Step3AddMedRouteArgs', [
    'addMedRequest',
  ]),
});
export const Step3AddMedRouteArgs = Step3AddMedRoute.Args;
export const EditMedicationV2Route = defineRoute({
  name: 'EditMedicationV2Route',
  area: 'reminders',
  args: requiredArgs<{ medId: string; getAllRemindersBloc?: M.AllRemindersBloc }>(
    'EditMedicationV2RouteArgs',
    ['medId', 'getAllRemindersBloc'],
  ),
});
export const EditMedicationV2RouteArgs = EditMedicationV2Route.Args;

// The five view routes take `viewDate` positionally and the other fields by name.
/** Actions stay disabled unless the caller says otherwise (the push tap handler does). */
export const ViewMedRouteDashboardWithAction = defineRoute({
  name: 'ViewMedRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    medIdRequest?: M.MedIdRequest;
    dashboardModel?: M.DashboardMedItem;
    viewDate: Date;
    disableActions: boolean;
  }>(
    'ViewMedRouteDashboardWithActionArgs',
    ['medIdRequest', 'dashboardModel', 'viewDate', 'disableActions'],
    { disableActions: true },
  ),
});
export const ViewMedRouteDashboardWithActionArgs = ViewMedRouteDashboardWithAction.Args;
export const ViewRefillMedicationRouteDashboardWithAction = defineRoute({
  name: 'ViewRefillMedicationRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    refillIdRequest?: M.RefillIdRequest;
    refillModel?: M.DashboardRefillItem;
    viewDate: Date;
  }>('ViewRefillMedicationRouteDashboardWithActionArgs', [
    'refillIdRequest',
    'refillModel',
    'viewDate',
  ]),
});
export const ViewRefillMedicationRouteDashboardWithActionArgs =
  ViewRefillMedicationRouteDashboardWithAction.Args;
export const ViewTaskRouteDashboardWithAction = defineRoute({
  name: 'ViewTaskRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    taskIdRequest?: M.TaskIdRequest;
    taskModel?: M.DashboardTaskItem;
    viewDate: Date;
  }>('ViewTaskRouteDashboardWithActionArgs', ['taskIdRequest', 'taskModel', 'viewDate']),
});
export const ViewTaskRouteDashboardWithActionArgs = ViewTaskRouteDashboardWithAction.Args;
export const ViewAppoitRouteDashboardWithAction = defineRoute({
  name: 'ViewAppoitRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    appointmentIdRequestV2?: M.AppointmentIdRequestV2;
    appoit?: M.DashboardAppointmentItem;
    viewDate: Date;
  }>('ViewAppoitRouteDashboardWithActionArgs', ['appointmentIdRequestV2', 'appoit', 'viewDate']),
});
export const ViewAppoitRouteDashboardWithActionArgs = ViewAppoitRouteDashboardWithAction.Args;

export const EditTaskV2Route = defineRoute({
  name: 'EditTaskV2Route',
  area: 'reminders',
  args: requiredArgs<{ taskModel: M.Task_model; getAllRemindersBloc?: M.AllRemindersBloc }>(
    'EditTaskV2RouteArgs',
    ['taskModel', 'getAllRemindersBloc'],
  ),
});
export const EditTaskV2RouteArgs = EditTaskV2Route.Args;
export const EditApoitRoute = defineRoute({
  name: 'EditApoitRoute',
  area: 'reminders',
  args: requiredArgs<{ appoit: M.Appointment; getAllRemindersBloc?: M.AllRemindersBloc }>(
    'EditApoitRouteArgs',
    ['appoit', 'getAllRemindersBloc'],
  ),
});
export const EditApoitRouteArgs = EditApoitRoute.Args;
export const ViewVideoReminderRouteDashboardWithAction = defineRoute({
  name: 'ViewVideoReminderRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    request?: M.VideoIdRequest;
    dashboardMiniVideoReminder?: M.DashboardVideoItem;
    viewDate: Date;
  }>('ViewVideoReminderRouteDashboardWithActionArgs', [
    'request',
    'dashboardMiniVideoReminder',
    'viewDate',
  ]),
});
export const ViewVideoReminderRouteDashboardWithActionArgs =
  ViewVideoReminderRouteDashboardWithAction.Args;
export const AddVideoReminderRoute = defineRoute({
  name: 'AddVideoReminderRoute',
  area: 'reminders',
  args: requiredArgs<{ videoModel: M.VideoModel }>('AddVideoReminderRouteArgs', ['videoModel']),
});
export const AddVideoReminderRouteArgs = AddVideoReminderRoute.Args;
export const EditVideoReminderRoute = defineRoute({
  name: 'EditVideoReminderRoute',
  area: 'reminders',
  args: requiredArgs<{ mainVideoId: string; getAllRemindersBloc?: M.AllRemindersBloc }>(
    'EditVideoReminderRouteArgs',
    ['mainVideoId', 'getAllRemindersBloc'],
  ),
});
export const EditVideoReminderRouteArgs = EditVideoReminderRoute.Args;
export const AddSafeZoneRoute = defineRoute({
  name: 'AddSafeZoneRoute',
  area: 'safezone',
  args: requiredArgs<{ safezones: readonly M.Safe_Zone_Model[] }>('AddSafeZoneRouteArgs', [
    'safezones',
  ]),
});
export const AddSafeZoneRouteArgs = AddSafeZoneRoute.Args;
export const EditSafeZoneRoute = defineRoute({
  name: 'EditSafeZoneRoute',
  area: 'safezone',
  args: requiredArgs<{ safeZone: M.Safe_Zone_Model; id: string }>('EditSafeZoneRouteArgs', [
    'safeZone',
    'id',
  ]),
});
export const EditSafeZoneRouteArgs = EditSafeZoneRoute.Args;
export const InvitePendingFamilyMemberSettingRoute = defineRoute({
  name: 'InvitePendingFamilyMemberSettingRoute',
  area: 'settings',
  args: requiredArgs<{ lovedId: string; draweKey: M.DrawerKey }>(
    'InvitePendingFamilyMemberSettingRouteArgs',
    ['lovedId', 'draweKey'],
  ),
});
export const InvitePendingFamilyMemberSettingRouteArgs = InvitePendingFamilyMemberSettingRoute.Args;
export const ChatGptRoute = defineRoute({
  name: 'ChatGptRoute',
  area: 'settings',
  transition: 'slideFromRight',
  args: requiredArgs<{ userImage?: string }>('ChatGptRouteArgs', ['userImage']),
});
export const ChatGptRouteArgs = ChatGptRoute.Args;
