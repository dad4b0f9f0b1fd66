/*
 * Pins the members of the shared enumerations. Each row gives a type name, its enumeration object
 * and the expected member names; the test then checks the keys, the "Type.member" text of each
 * value, the way back through enumName, and that the object is frozen. Renaming, adding, removing
 * or moving a member fails its row.
 */
import { enumName } from './define_enum';
import {
  ActionDashboardStates,
  CalnderRequestStates,
  ChatGptStates,
  DashboardGetProfileStates,
  EditAcountEnumStates,
  LoginStatesEnum,
  LoginWithTokenStates,
  ReminderTypes,
  RequestStates,
  VideoPlayerStates,
} from './enums';

describe('shared enumerations', () => {
  it.each([
    [
      'RequestStates',
      RequestStates,
      ['initial', 'loading', 'loaded', 'error', 'rebuildState', 'anotherIntial'],
    ],
    ['ChatGptStates', ChatGptStates, ['initial', 'sendMessageLoading', 'reciveMessage']],
    [
      'EditAcountEnumStates',
      EditAcountEnumStates,
      [
        'initial',
        'loading',
        'loaded',
        'error',
        'rebuildState',
        'ImageSizeErrorLoved',
        'ImageSizeErrorUser',
      ],
    ],
    [
      'DashboardGetProfileStates',
      DashboardGetProfileStates,
      ['initial', 'loading', 'loaded', 'error', 'userdeleteAcount'],
    ],
    [
      'LoginWithTokenStates',
      LoginWithTokenStates,
      ['initial', 'loadingloginWithToken', 'loginWithTokenSuccess', 'errorloginWithTokenFound'],
    ],
    [
      'LoginStatesEnum',
      LoginStatesEnum,
      ['initial', 'loading', 'loginSuccess', 'preUserFound', 'errorNoPreUserOrLoginFound'],
    ],
    [
      'CalnderRequestStates',
      CalnderRequestStates,
      ['initial', 'loadingFirstTime', 'success', 'error'],
    ],
    [
      'ActionDashboardStates',
      ActionDashboardStates,
      ['initial', 'loading', 'loaded', 'err', 'pagesFinished'],
    ],
    ['ReminderTypes', ReminderTypes, ['meds', 'tasks', 'appoits', 'videoReminder', 'safeZone']],
    [
      'VideoPlayerStates',
      VideoPlayerStates,
      ['VideoPlayerInitial', 'VideoPlayerLoading', 'VideoPlayerReady', 'VideoPlayerError'],
    ],
  ])('%s has exactly its members, each printing as "Type.member"', (typeName, values, members) => {
    // Object.keys lists these names in insertion order, so the order of the members is checked as
    // well.
    expect(Object.keys(values)).toEqual(members);
    for (const member of members) {
      // The rows have different key types, so the object is widened before a plain string can
      // index it.
      const value = (values as Record<string, string>)[member];
      expect(String(value)).toBe(`${typeName}.${member}`);
      expect(`${value}`).toBe(`${typeName}.${member}`);
      // enumName cuts after the first dot: in 'RequestStates.loading' that is index 13, so the
      // slice from 14 gives 'loading'.
      expect(enumName(value)).toBe(member);
    }
    expect(Object.isFrozen(values)).toBe(true);
  });

  it('members of different enumerations with the same name stay distinct', () => {
    // The values are plain strings, and only the type prefix keeps 'RequestStates.loading' apart
    // from 'LoginStatesEnum.loading'.
    expect(RequestStates.loading).not.toBe(LoginStatesEnum.loading);
  });
});
