/** The call screen's number display and the person it shows for each role. */
import { callViewOf, formatPhoneNumber, PHONE_TOO_SHORT } from './call_preview_logic';

describe('formatPhoneNumber', () => {
  it.each([
    ['+447700900001', '(+44) (770) (0900001)'],
    // A two-character code is grouped by position, not by meaning.
    ['+17700900001', '(+17) (700) (900001)'],
    ['1234567', '(123) (456) (7)'],
    ['(12) 3456', '(12 ) (345) (6)'],
    ['123456', PHONE_TOO_SHORT],
    ['', PHONE_TOO_SHORT],
    // Seven characters or more, but fewer than six once the brackets go: shown as stored.
    ['(((((12', '(((((12'],
    ['(1)(2)(3)', '(1)(2)(3)'],
  ])('%j shows as %j', (text, shown) => {
    expect(formatPhoneNumber(text)).toBe(shown);
  });
});

describe('callViewOf', () => {
  const profile = {
    firstName: 'Margaret',
    lastName: 'Smith',
    lovedCountryCode: '+44',
    lovedMobileNumber: '7700900001',
    lovedImage: null,
    famFirstName: 'David',
    famCountryCode: '+44',
    famMobileNumber: '7700900002',
    userImage: 'http://x/david.png',
  };

  it('the loved one sees her family member, the number joined as stored', () => {
    expect(callViewOf(true, profile)).toEqual({
      kind: 'call',
      title: 'Call a family member',
      name: 'David ',
      number: '+447700900002',
      photo: 'http://x/david.png',
    });
  });

  it('the family member sees the loved one, without a photo when she has none', () => {
    expect(callViewOf(false, profile)).toEqual({
      kind: 'call',
      title: 'Call your loved one',
      name: 'Margaret Smith',
      number: '+447700900001',
      photo: undefined,
    });
  });

  it.each([
    [
      'the loved one without her family member’s number',
      true,
      { ...profile, famMobileNumber: undefined },
    ],
    ['the loved one without its country code', true, { ...profile, famCountryCode: undefined }],
    ['anyone before the profile has loaded', false, undefined],
  ])('%s gets the empty view', (_case, isLovedOne, p) => {
    expect(callViewOf(isLovedOne, p)).toEqual({ kind: 'empty' });
  });
});
