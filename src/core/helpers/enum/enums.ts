/** The load-status enumerations shared by the state holders of several features. */
import { defineEnum, type EnumOf } from './define_enum';

/**
 * Each name becomes both a key and part of the value's text and literal type, so renaming a member
 * also changes what is printed and compared.
 */
export const RequestStates = defineEnum('RequestStates', [
  'initial',
  'loading',
  'loaded',
  'error',
  'rebuildState',
  'anotherIntial',
]);
/**
 * Types and values have separate namespaces, so one import gives both the object and the union of
 * its values.
 */
export type RequestStates = EnumOf<typeof RequestStates>;

export const ChatGptStates = defineEnum('ChatGptStates', [
  'initial',
  'sendMessageLoading',
  'reciveMessage',
]);
export type ChatGptStates = EnumOf<typeof ChatGptStates>;

/**
 * The first five names match RequestStates, but the prefix differs, so a value of one type is not
 * assignable to the other.
 */
export const EditAcountEnumStates = defineEnum('EditAcountEnumStates', [
  'initial',
  'loading',
  'loaded',
  'error',
  'rebuildState',
  'ImageSizeErrorLoved',
  'ImageSizeErrorUser',
]);
export type EditAcountEnumStates = EnumOf<typeof EditAcountEnumStates>;

export const DashboardGetProfileStates = defineEnum('DashboardGetProfileStates', [
  'initial',
  'loading',
  'loaded',
  'error',
  'userdeleteAcount',
]);
export type DashboardGetProfileStates = EnumOf<typeof DashboardGetProfileStates>;

/**
 * Apart from initial, the names carry the operation, so enumName gives 'loadingloginWithToken'
 * here and a comparison with 'loading' would not match.
 */
export const LoginWithTokenStates = defineEnum('LoginWithTokenStates', [
  'initial',
  'loadingloginWithToken',
  'loginWithTokenSuccess',
  'errorloginWithTokenFound',
]);
export type LoginWithTokenStates = EnumOf<typeof LoginWithTokenStates>;

export const LoginStatesEnum = defineEnum('LoginStatesEnum', [
  'initial',
  'loading',
  'loginSuccess',
  'preUserFound',
  'errorNoPreUserOrLoginFound',
]);
export type LoginStatesEnum = EnumOf<typeof LoginStatesEnum>;

export const CalnderRequestStates = defineEnum('CalnderRequestStates', [
  'initial',
  'loadingFirstTime',
  'success',
  'error',
]);
export type CalnderRequestStates = EnumOf<typeof CalnderRequestStates>;

/**
 * The failure member is 'err', not 'error' as in RequestStates.
 */
export const ActionDashboardStates = defineEnum('ActionDashboardStates', [
  'initial',
  'loading',
  'loaded',
  'err',
  'pagesFinished',
]);
export type ActionDashboardStates = EnumOf<typeof ActionDashboardStates>;

/**
 * These are kinds, not load states, so there is no initial member to start from.
 */
export const ReminderTypes = defineEnum('ReminderTypes', [
  'meds',
  'tasks',
  'appoits',
  'videoReminder',
  'safeZone',
]);
export type ReminderTypes = EnumOf<typeof ReminderTypes>;

/**
 * The members repeat part of the type name: the full value is
 * 'VideoPlayerStates.VideoPlayerReady'.
 */
export const VideoPlayerStates = defineEnum('VideoPlayerStates', [
  'VideoPlayerInitial',
  'VideoPlayerLoading',
  'VideoPlayerReady',
  'VideoPlayerError',
]);
export type VideoPlayerStates = EnumOf<typeof VideoPlayerStates>;
