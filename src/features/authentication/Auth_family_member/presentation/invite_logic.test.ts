/*
 * Pins down the invitation screens' pure functions through plain inputs and exact outputs, with no
 * rendering and no state holder. Most groups are tables in which one row stands for one rule, so a
 * failing title names the rule that broke. The dialling-code cases also lean on the real countries
 * table, so editing its rows can change results here.
 */
import {
  contactListItems,
  deviceDialCode,
  FALLBACK_DIAL_CODE,
  invitedNumber,
  lovedOneInviteText,
  manualEntryErrors,
  referralEmailError,
  referralPasswordError,
  searchContacts,
} from './invite_logic';

const contact = (displayName: string, ...phones: string[]) => ({ displayName, phones });

// The device code is '+33' in each row, so a '+33' result means the number's own code was not
// used. '+1 284 555 0100' becomes '+12845550100' and must split at '+1284', not at the shorter
// '+1'.
describe('the number an invitation sends', () => {
  it.each([
    ['UK number with code and spaces', '+44 7700 900123', '+44', '7700900123'],
    ['North American number cuts as +1', '+1 876 555 0100', '+1', '8765550100'],
    ['British Virgin Islands keep their four-digit code', '+1 284 555 0100', '+1284', '5550100'],
    ['no country matches: kept whole without spaces', '+592 123 4567', '+33', '+5921234567'],
    ['dashes stay in a "+" number', '+44 7700-900123', '+44', '7700-900123'],
    ['without "+": digits only, device code', '(020) 7946-0958', '+33', '02079460958'],
    ['empty number', '', '+33', ''],
  ])('%s', (_case, phone, dialCode, number) => {
    expect(invitedNumber(phone, '+33')).toEqual({ number, dialCode });
  });
});

// 'en' names no region, so it ends at the fallback. Passing undefined sets off the default
// parameter, so that row reads the locale countryData() reports in the test run.
describe('the device dialling code', () => {
  it.each([
    ['en-GB', '+44'],
    ['fr_FR', '+33'],
    ['en', FALLBACK_DIAL_CODE],
    [undefined, FALLBACK_DIAL_CODE],
    ['zh-Hant-TW', '+886'],
  ])('%s gives %s', (tag, code) => {
    expect(deviceDialCode(tag)).toBe(code);
  });
});

describe('the contact list', () => {
  it('shares a heading across cases, skips contacts without a name or number, reopens letters', () => {
    // Amy comes after Ben on purpose: the list is not sorted, so 'A' opens a second time. Anna's
    // second number '3' gets no row, and Bea is skipped before she could open 'B'.
    const items = contactListItems([
      contact('alex', '1'),
      contact('Anna', '2', '3'),
      contact('', '4'),
      contact('Bea'),
      contact('Ben', '5'),
      contact('Amy', '6'),
    ]);
    expect(items).toEqual([
      { kind: 'heading', letter: 'A' },
      { kind: 'contact', displayName: 'alex', phone: '1' },
      { kind: 'contact', displayName: 'Anna', phone: '2' },
      { kind: 'heading', letter: 'B' },
      { kind: 'contact', displayName: 'Ben', phone: '5' },
      { kind: 'heading', letter: 'A' },
      { kind: 'contact', displayName: 'Amy', phone: '6' },
    ]);
  });

  it('search ignores case; the empty search keeps all', () => {
    const all = [contact('Anna Baker', '1'), contact('Ben', '2')];
    expect(searchContacts(all, 'BAK')).toEqual([all[0]]);
    expect(searchContacts(all, '')).toEqual(all);
    expect(searchContacts(all, 'zz')).toEqual([]);
  });
});

describe('manual entry validation', () => {
  const ok = { firstName: '', lastName: '', phone: '' };
  const badPhone = 'Please enter a valid phone number';
  // Thirteen digits pass only when the optional prefix takes two of them: '01' leaves eleven,
  // within the ten to twelve allowed. '11' and '00' are no prefix, so thirteen are left and fail.
  it.each([
    ['ten digits', '0123456789', ''],
    ['twelve digits', '123456789012', ''],
    ['nine digits', '123456789', badPhone],
    ['fifteen digits', '123456789012345', badPhone],
    ['thirteen starting 01', '0112345678901', ''],
    ['thirteen starting 1', '1123456789012', badPhone],
    ['thirteen starting 00', '0012345678901', badPhone],
    ['blank', '   ', badPhone],
  ])('%s', (_case, mobile, phone) => {
    expect(manualEntryErrors('A', 'B', mobile)).toEqual({ ...ok, phone });
  });

  it('shows all three messages at once; a name of one space passes', () => {
    expect(manualEntryErrors('', '', '')).toEqual({
      firstName: 'Please enter your first name',
      lastName: 'Please enter your last name',
      phone: badPhone,
    });
    // Names are compared with '' untrimmed, so one space counts as filled in.
    expect(manualEntryErrors(' ', ' ', '0123456789')).toEqual(ok);
  });
});

describe('referral sign-up validation', () => {
  it.each([
    ['', 'Please enter your email address'],
    ['not-an-address', 'Please enter valid email address'],
    ['rose@example.com', ''],
  ])('e-mail %j', (email, message) => {
    expect(referralEmailError(email)).toBe(message);
  });

  // 'a1!b' has all three kinds of character and fails on length alone; 'abcdefg1-' is long enough
  // but '-' does not count as special.
  it.each([
    ['', 'Please enter your password'],
    ['abcdefgh', 'Password must contain letters, numbers & special characters'],
    ['a1!b', 'Password must be at least 8 characters'],
    ['abcdefg1-', 'Password must contain letters, numbers & special characters'],
    ['abcdefg1!', ''],
  ])('password %j', (password, message) => {
    expect(referralPasswordError(password)).toBe(message);
  });
});

it('the loved one’s invitation ends with one space and the link', () => {
  const text = lovedOneInviteText('Rose', 'Nina', 'http://x/invite?uid=1');
  expect(text.startsWith('Hi Rose, Nina has invited you to join them on the Ruvo Cares app.')).toBe(
    true,
  );
  expect(text.endsWith('Tap the link below to get started. http://x/invite?uid=1')).toBe(true);
});
