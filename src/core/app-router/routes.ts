/**
 * Every route of the app, each one declaration: its name, the feature area whose chunk holds
 * its page, its argument record and its transition. A route class bears its page's name with
 * the first "Page" or "Screen" replaced by "Route"; an argument record is the route's name
 * followed by "Args" (`WelcomeRoute.Args`). The records carry the features' own model types,
 * imported as types only (a layer rule holds that), so no feature enters the first bundle here.
 */
import type { ReactElement } from 'react';

import type { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import type { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';
import type { DrawerKey } from '@/features/shared/profile/settings_shell_parts';
import type { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import type { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';
import type { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import type { LovedModel } from '@/features/authentication/Auth/models/loved_model';
import type { User_Model } from '@/features/shared/accounts/models/user_model';
import type { OtpResponse } from '@/features/authentication/forget_password/models/otp_response';
import type { RequestOtpRequest } from '@/features/authentication/forget_password/models/request_otp_request';
import type { Appointment } from '@/features/reminders/appointment/models/appointment';
import type { AppointmentIdRequestV2 } from '@/features/reminders/appointment/models/appointment_requests';
import type { AddMedRequestV2 } from '@/features/reminders/medications/models/add_med_request_v2';
import type { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import type { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import type { RefillModel } from '@/features/reminders/medications/models/refill_model';
import type { TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import type { Task_model } from '@/features/reminders/tasks/models/task_model';
import type { DashboardMiniVideoReminder } from '@/features/reminders/video_reminder/models/dashboard_mini_video_reminder';
import type { VideoIdRequest } from '@/features/reminders/video_reminder/models/video_requests';
import type { VideoModel } from '@/features/reminders/video_reminder/persentation/widgets/pick_video_dialog/video_model';
import type { Safe_Zone_Model } from '@/features/safezone/models/safe_zone_models/safe_zone_model';

import { defineRoute, optionalArgs, requiredArgs, viewDateArgs } from './route_info';

/** What an edit page asks of the reminders list it was opened from: to reload it. */
type RemindersHub = Pick<AllRemindersBloc, 'add'>;

// Routes without arguments.
export const ForceUpgradeRoute = defineRoute({ name: 'ForceUpgradeRoute', area: 'core' });
/**
 * The route table collects the exports of this module, so a declaration joins it by being
 * exported. Lookups go by the `name` string, so that string is the key callers depend on, not the
 * constant's own name.
 */
export const LoginSignupRoute = defineRoute({ name: 'LoginSignupRoute', area: 'authentication' });
export const ForgetPasswordEnterPhoneNumberRoute = defineRoute({
  name: 'ForgetPasswordEnterPhoneNumberRoute',
  area: 'authentication',
});
/**
 * Without an argument record there is nothing to hand the page: for a route of kind `none`,
 * `pagePropsFor` returns `{}` before it even looks at what the caller passed.
 */
export const FamillymemberAfteRefearaAddPhotoRoute = defineRoute({
  name: 'FamillymemberAfteRefearaAddPhotoRoute',
  area: 'authentication',
});
export const IntroductionVideoRoute = defineRoute({
  name: 'IntroductionVideoRoute',
  area: 'authentication',
});
/**
 * The naming rule replaces a word wherever it stands, so "Route" can sit in the middle of a name,
 * as here and in `HomeRouteDashboard`. Code must not rely on the name ending in "Route".
 */
export const MainRouteWrapper = defineRoute({ name: 'MainRouteWrapper', area: 'reminders' });
export const HomeRouteDashboard = defineRoute({ name: 'HomeRouteDashboard', area: 'reminders' });
export const HomeCalenderRoute = defineRoute({ name: 'HomeCalenderRoute', area: 'reminders' });
/**
 * Opens without animation, as do `EditReminderDashboardRoute` and `AddApoitRoute`. The other
 * routes of this area name no transition and so take whatever `defineRoute` gives by default.
 */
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
/**
 * The first step takes no record. The medication request first appears in the arguments of steps 2
 * and 3.
 */
export const Step1AddMedRoute = defineRoute({ name: 'Step1AddMedRoute', area: 'reminders' });
export const AddTaskRoute = defineRoute({ name: 'AddTaskRoute', area: 'reminders' });
export const AddApoitRoute = defineRoute({
  name: 'AddApoitRoute',
  area: 'reminders',
  transition: 'none',
});
/**
 * `area` has to be the one whose chunk holds the page. Moving a page to another feature area means
 * changing this value too.
 */
export const SafeZoneRoute = defineRoute({ name: 'SafeZoneRoute', area: 'safezone' });
export const CallPreviewRoute = defineRoute({ name: 'CallPreviewRoute', area: 'safezone' });
export const ActivityLogRoute = defineRoute({ name: 'ActivityLogRoute', area: 'settings' });
/**
 * The lookup by name is case-sensitive, so the unusual capitals are part of the key and must be
 * changed everywhere at once or not at all.
 */
export const EditProfilelOVEDRoute = defineRoute({
  name: 'EditProfilelOVEDRoute',
  area: 'settings',
});
export const EditProfileUserRoute = defineRoute({ name: 'EditProfileUserRoute', area: 'settings' });
export const DementiaResourcesRoute = defineRoute({
  name: 'DementiaResourcesRoute',
  area: 'settings',
});
/**
 * One of the two routes that slide in from the right; the other is `ChatGptRoute`.
 */
export const BookConsultantRoute = defineRoute({
  name: 'BookConsultantRoute',
  area: 'settings',
  transition: 'slideFromRight',
});

// Routes whose argument record is optional: a missing record counts as one with every field absent.
export const WebViewRoute = defineRoute({
  name: 'WebViewRoute',
  area: 'settings',
  args: optionalArgs<{ url?: string; appBarTitle?: string; bottomWidget?: ReactElement }>(
    'WebViewRouteArgs',
    ['url', 'appBarTitle', 'bottomWidget'],
  ),
  pageFields: ['url', 'appBarTitle'],
});
/**
 * The empty `pageFields` list is not the same as leaving it out. `pagePropsFor` falls back to the
 * record's own fields only when the list is null or undefined, so here `{ userImage: 'a.png' }` is
 * accepted but the page is built with `{}`.
 */
export const SuggestionChatGptRoute = defineRoute({
  name: 'SuggestionChatGptRoute',
  area: 'settings',
  args: optionalArgs<{ userImage?: string }>('SuggestionChatGptRouteArgs', ['userImage']),
  pageFields: [],
});
/**
 * The record may be left out, but one that is passed must be an instance of this route's `Args`. A
 * plain `{ eventId: 5 }` raises `MissingRouteParameterError`, while no record at all gives `{}`. A
 * valid record also gives `{}`, since no field is listed for the page.
 */
export const ActionViewFromNotificationRoute = defineRoute({
  name: 'ActionViewFromNotificationRoute',
  area: 'reminders',
  args: optionalArgs<{ eventId?: unknown }>('ActionViewFromNotificationRouteArgs', ['eventId']),
  pageFields: [],
});

// Routes with arguments.
export const WelcomeRoute = defineRoute({
  name: 'WelcomeRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: AuthModel; screen: number }>('WelcomeRouteArgs', [
    'authModel',
    'screen',
  ]),
});
/**
 * Several sign-up routes carry just an `authModel`, yet each has its own record class. The check
 * is by `instanceof`, so a record made for `EmailRoute` is refused here even though its fields are
 * the same.
 */
export const FirstLastNameRoute = defineRoute({
  name: 'FirstLastNameRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: AuthModel }>('FirstLastNameRouteArgs', ['authModel']),
});
export const EmailRoute = defineRoute({
  name: 'EmailRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: AuthModel }>('EmailRouteArgs', ['authModel']),
});
/**
 * With no `pageFields`, the page's props are the record's own fields under the same names, so
 * renaming `authModel` here also renames the prop the page has to read.
 */
export const MobileNumberRoute = defineRoute({
  name: 'MobileNumberRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: AuthModel }>('MobileNumberRouteArgs', ['authModel']),
});
export const PasswordRoute = defineRoute({
  name: 'PasswordRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: AuthModel }>('PasswordRouteArgs', ['authModel']),
});
/**
 * `otp` is a whole response record here, but a plain number in
 * `ForgetPasswordChangePasswordRoute`. The two can't be passed on from one route to the other
 * unchanged.
 */
export const ForgetPasswordEnterCodeRoute = defineRoute({
  name: 'ForgetPasswordEnterCodeRoute',
  area: 'authentication',
  args: requiredArgs<{ otp: OtpResponse; data: RequestOtpRequest }>(
    'ForgetPasswordEnterCodeRouteArgs',
    ['otp', 'data'],
  ),
});
/**
 * Only `undefined` fields are left out of the props, so a `type` or `otp` of 0 and an empty `id`
 * still reach the page.
 */
export const ForgetPasswordChangePasswordRoute = defineRoute({
  name: 'ForgetPasswordChangePasswordRoute',
  area: 'authentication',
  args: requiredArgs<{ id: string; type: number; otp: number }>(
    'ForgetPasswordChangePasswordRouteArgs',
    ['id', 'type', 'otp'],
  ),
});
/**
 * A `false` in `commingFromSetingsScreen` is handed on as `false` and not dropped. The spelling of
 * both fields is also the spelling of the page's props.
 */
export const GetFamillyMemberContactRoute = defineRoute({
  name: 'GetFamillyMemberContactRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedid: string; commingFromSetingsScreen: boolean }>(
    'GetFamillyMemberContactRouteArgs',
    ['lovedid', 'commingFromSetingsScreen'],
  ),
});
/**
 * This name holds no "Route", so the record's name is simply this name with "Args" added. The same
 * goes for the next route and for `ContactsPermissonDeniedConnectloved`.
 */
export const ContactsPermissonDeniedConnectFamillyMember = defineRoute({
  name: 'ContactsPermissonDeniedConnectFamillyMember',
  area: 'authentication',
  args: requiredArgs<{ lovedid: string }>('ContactsPermissonDeniedConnectFamillyMemberArgs', [
    'lovedid',
  ]),
});
/**
 * The name list after the type is what exists at run time. The type parameter is erased, so a
 * field added to the type needs its name in the list as well to become a prop.
 */
export const ConnectFamilyMemeberInvitePending = defineRoute({
  name: 'ConnectFamilyMemeberInvitePending',
  area: 'authentication',
  args: requiredArgs<{
    fNameLoved: string;
    getSharelinkFamilyMemberModel: GetSharelinkFamilyMemberModel;
  }>('ConnectFamilyMemeberInvitePendingArgs', ['fNameLoved', 'getSharelinkFamilyMemberModel']),
});
/**
 * Carries the same request type as `SupportSomeoneSelectLovedOneRoute`. To go from one to the
 * other, wrap the same request in the other route's own record.
 */
export const ContactsPermissonDeniedConnectloved = defineRoute({
  name: 'ContactsPermissonDeniedConnectloved',
  area: 'authentication',
  args: requiredArgs<{ request: HelpSupportLovedSignupRequest }>(
    'ContactsPermissonDeniedConnectlovedArgs',
    ['request'],
  ),
});
/**
 * Differs from `AfterRefearalLovedOneSignupRoute` in whose id it carries: `lovedId` here, `userId`
 * there. Both are plain strings, so the type checker can't notice when the wrong id is passed as
 * the value.
 */
export const AfterRefearalUserSignupRoute = defineRoute({
  name: 'AfterRefearalUserSignupRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedId: string; fName: string }>('AfterRefearalUserSignupRouteArgs', [
    'lovedId',
    'fName',
  ]),
});
export const AfterRefearalLovedOneSignupRoute = defineRoute({
  name: 'AfterRefearalLovedOneSignupRoute',
  area: 'authentication',
  args: requiredArgs<{ userId: string; fName: string }>('AfterRefearalLovedOneSignupRouteArgs', [
    'userId',
    'fName',
  ]),
});
/**
 * `lovedData` is a full model and not an id, so the caller must already hold it before it can
 * navigate here.
 */
export const AfterLovedSignUpWelcomeRoute = defineRoute({
  name: 'AfterLovedSignUpWelcomeRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedData: LovedModel }>('AfterLovedSignUpWelcomeRouteArgs', ['lovedData']),
});
export const SupportSomeoneSelectLovedOneRoute = defineRoute({
  name: 'SupportSomeoneSelectLovedOneRoute',
  area: 'authentication',
  args: requiredArgs<{ request: HelpSupportLovedSignupRequest }>(
    'SupportSomeoneSelectLovedOneRouteArgs',
    ['request'],
  ),
});
export const SupportSomeoneAddPhotoRoute = defineRoute({
  name: 'SupportSomeoneAddPhotoRoute',
  area: 'authentication',
  args: requiredArgs<{ authModel: AuthModel }>('SupportSomeoneAddPhotoRouteArgs', ['authModel']),
});
/**
 * `pagePropsFor` checks the class of the record but not its single fields. A field that is
 * `undefined` at run time raises no error and is just missing from the page's props.
 */
export const SupportSomeoneInvitePendingRoute = defineRoute({
  name: 'SupportSomeoneInvitePendingRoute',
  area: 'authentication',
  args: requiredArgs<{
    fNameLoved: string;
    dynamyclink: string;
    userId: string;
    userModel: User_Model;
  }>('SupportSomeoneInvitePendingRouteArgs', ['fNameLoved', 'dynamyclink', 'userId', 'userModel']),
});
export const SupportSomeoneInviteAcceptedRoute = defineRoute({
  name: 'SupportSomeoneInviteAcceptedRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedName: string }>('SupportSomeoneInviteAcceptedRouteArgs', ['lovedName']),
});
export const SupportMyselfAddPhotoRoute = defineRoute({
  name: 'SupportMyselfAddPhotoRoute',
  area: 'authentication',
  args: requiredArgs<{ lovedData: LovedModel }>('SupportMyselfAddPhotoRouteArgs', ['lovedData']),
});
/**
 * The record is required although `email` in it is not. `{ isLovedonBoarding: false }` gives the
 * page exactly that one prop, with no `email` key at all.
 */
export const OnBoardingRoute = defineRoute({
  name: 'OnBoardingRoute',
  area: 'authentication',
  args: requiredArgs<{ isLovedonBoarding: boolean; email?: string }>('OnBoardingRouteArgs', [
    'isLovedonBoarding',
    'email',
  ]),
});
/**
 * The request entered so far travels in the arguments, so this step can't be opened without one.
 */
export const Step2AddMedRoute = defineRoute({
  name: 'Step2AddMedRoute',
  area: 'reminders',
  args: requiredArgs<{ addMedRequest: AddMedRequestV2 }>('Step2AddMedRouteArgs', ['addMedRequest']),
});
/**
 * Takes the same request type as step 2 but not step 2's record: the caller builds a
 * `Step3AddMedRoute.Args` around the request.
 */
export const Step3AddMedRoute = defineRoute({
  name: 'Step3AddMedRoute',
  area: 'reminders',
  args: requiredArgs<{ addMedRequest: AddMedRequestV2 }>('Step3AddMedRouteArgs', ['addMedRequest']),
});
/**
 * `getAllRemindersBloc` is a live object and not data. Its type exposes only `add`, so the edit
 * page can send the list an event but not read its state or close it. It is optional, so the page
 * has to work without a list to reload.
 */
export const EditMedicationV2Route = defineRoute({
  name: 'EditMedicationV2Route',
  area: 'reminders',
  args: requiredArgs<{ medId: string; getAllRemindersBloc?: RemindersHub }>(
    'EditMedicationV2RouteArgs',
    ['medId', 'getAllRemindersBloc'],
  ),
});

// The five view routes take `viewDate` positionally and the other fields by name.
/** Actions stay disabled unless the caller says otherwise (the push tap handler does). */
export const ViewMedRouteDashboardWithAction = defineRoute({
  name: 'ViewMedRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    /**
     * The id request and the model are both optional, so the types allow either, both or neither.
     * The page can't assume that a given one is there.
     */
    medIdRequest?: MedIdRequest;
    dashboardModel?: DoseDashboardModel;
    viewDate: Date;
    /**
     * Of the five view routes only this one has the field, which is why it alone passes a defaults
     * object.
     */
    disableActions: boolean;
  }>(
    'ViewMedRouteDashboardWithActionArgs',
    ['medIdRequest', 'dashboardModel', 'viewDate', 'disableActions'],
    { disableActions: true },
  ),
});
/**
 * `viewDate` is the one field the caller must give. `refillIdRequest` and `refillModel` are absent
 * from the props when they are not set.
 */
export const ViewRefillMedicationRouteDashboardWithAction = defineRoute({
  name: 'ViewRefillMedicationRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    refillIdRequest?: RefillIdRequest;
    refillModel?: RefillModel;
    viewDate: Date;
  }>('ViewRefillMedicationRouteDashboardWithActionArgs', [
    'refillIdRequest',
    'refillModel',
    'viewDate',
  ]),
});
export const ViewTaskRouteDashboardWithAction = defineRoute({
  name: 'ViewTaskRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    taskIdRequest?: TaskIdRequest;
    taskModel?: Task_model;
    viewDate: Date;
  }>('ViewTaskRouteDashboardWithActionArgs', ['taskIdRequest', 'taskModel', 'viewDate']),
});
/**
 * The short `appoit` is the field name here and in `EditApoitRoute`, and so the prop name on both
 * pages.
 */
export const ViewAppoitRouteDashboardWithAction = defineRoute({
  name: 'ViewAppoitRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    appointmentIdRequestV2?: AppointmentIdRequestV2;
    appoit?: Appointment;
    viewDate: Date;
  }>('ViewAppoitRouteDashboardWithActionArgs', ['appointmentIdRequestV2', 'appoit', 'viewDate']),
});

/**
 * Takes the whole task, as `EditApoitRoute` takes the whole appointment. Editing a medication or a
 * video reminder takes just an id instead.
 */
export const EditTaskV2Route = defineRoute({
  name: 'EditTaskV2Route',
  area: 'reminders',
  args: requiredArgs<{ taskModel: Task_model; getAllRemindersBloc?: RemindersHub }>(
    'EditTaskV2RouteArgs',
    ['taskModel', 'getAllRemindersBloc'],
  ),
});
export const EditApoitRoute = defineRoute({
  name: 'EditApoitRoute',
  area: 'reminders',
  args: requiredArgs<{ appoit: Appointment; getAllRemindersBloc?: RemindersHub }>(
    'EditApoitRouteArgs',
    ['appoit', 'getAllRemindersBloc'],
  ),
});
/**
 * The id request is called plainly `request` here, while the other four view routes name the
 * reminder kind in that field. Code that treats the five alike has to allow for it.
 */
export const ViewVideoReminderRouteDashboardWithAction = defineRoute({
  name: 'ViewVideoReminderRouteDashboardWithAction',
  area: 'reminders',
  args: viewDateArgs<{
    request?: VideoIdRequest;
    dashboardMiniVideoReminder?: DashboardMiniVideoReminder;
    viewDate: Date;
  }>('ViewVideoReminderRouteDashboardWithActionArgs', [
    'request',
    'dashboardMiniVideoReminder',
    'viewDate',
  ]),
});
/**
 * Needs a video model up front, unlike `AddTaskRoute` and `AddApoitRoute`, which open with no
 * arguments.
 */
export const AddVideoReminderRoute = defineRoute({
  name: 'AddVideoReminderRoute',
  area: 'reminders',
  args: requiredArgs<{ videoModel: VideoModel }>('AddVideoReminderRouteArgs', ['videoModel']),
});
/**
 * Takes the id as `mainVideoId`, where `EditMedicationV2Route` calls its id `medId`.
 */
export const EditVideoReminderRoute = defineRoute({
  name: 'EditVideoReminderRoute',
  area: 'reminders',
  args: requiredArgs<{ mainVideoId: string; getAllRemindersBloc?: RemindersHub }>(
    'EditVideoReminderRouteArgs',
    ['mainVideoId', 'getAllRemindersBloc'],
  ),
});
/**
 * An empty list is a proper value and reaches the page as `[]`. The `readonly` type keeps the page
 * from adding to or reordering the caller's array.
 */
export const AddSafeZoneRoute = defineRoute({
  name: 'AddSafeZoneRoute',
  area: 'safezone',
  args: requiredArgs<{ safezones: readonly Safe_Zone_Model[] }>('AddSafeZoneRouteArgs', [
    'safezones',
  ]),
});
/**
 * The id travels beside the zone model as a field of its own, so the caller has to supply both and
 * keep them matching.
 */
export const EditSafeZoneRoute = defineRoute({
  name: 'EditSafeZoneRoute',
  area: 'safezone',
  args: requiredArgs<{ safeZone: Safe_Zone_Model; id: string }>('EditSafeZoneRouteArgs', [
    'safeZone',
    'id',
  ]),
});
/**
 * The field is spelled `draweKey`, and the page receives it under that spelling.
 */
export const InvitePendingFamilyMemberSettingRoute = defineRoute({
  name: 'InvitePendingFamilyMemberSettingRoute',
  area: 'settings',
  args: requiredArgs<{ lovedId: string; draweKey: DrawerKey }>(
    'InvitePendingFamilyMemberSettingRouteArgs',
    ['lovedId', 'draweKey'],
  ),
});
/**
 * The record is required although its only field is optional. An empty `ChatGptRoute.Args` opens
 * the page with no props, but navigating with no record at all raises
 * `MissingRouteParameterError`. `SuggestionChatGptRoute` accepts that case.
 */
export const ChatGptRoute = defineRoute({
  name: 'ChatGptRoute',
  area: 'settings',
  transition: 'slideFromRight',
  args: requiredArgs<{ userImage?: string }>('ChatGptRouteArgs', ['userImage']),
});
