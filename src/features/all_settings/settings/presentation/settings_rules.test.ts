/**
 * The settings screens' rules as tables: which drawer rows a role and its account's flags
 * give, the last name the loved one's editor fills in, the name rules and the country a stored
 * dial code shows.
 */
import type {
  LovedProfileModel,
  LovedSettingsProfileModel,
} from '@/features/shared/profile/loved_profile';

import { withLastName } from './bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_bloc';
import { settingsRows } from './pages/settings_screen';
import { countryOfDialCode, firstNameRule, lastNameRule } from './pages/profile_form_parts';

/**
 * The arguments are connected first, accepted second. The two deletion flags are fixed at false
 * because `settingsRows` does not read them.
 */
const flags = (
  isConnectedToUser: boolean,
  isFamillyMemberAcceptedInvite: boolean,
): LovedSettingsProfileModel => ({
  isConnectedToUser,
  isFamillyMemberAcceptedInvite,
  userDeletedActivated: false,
  lovedDeletedActivated: false,
});

/**
 * The cast allows a profile with only the fields these rules need. The overrides are spread last,
 * so a field passed as undefined replaces its default too.
 */
const loved = (fields: Partial<LovedProfileModel> = {}): LovedProfileModel =>
  ({
    id: 'L1',
    firstName: 'Margaret',
    lovedMobileNumber: '1',
    lovedCountryCode: '+44',
    ...fields,
  }) as LovedProfileModel;

describe('the drawer rows', () => {
  // Columns: case name, whether the role is the loved one, flags, family member's number, expected
  // kinds. The first case gives a family member everything the number row asks for except the
  // role, which shows that the role alone holds it back.
  it.each<[string, boolean, LovedSettingsProfileModel, string | undefined, string[]]>([
    ['a family member, whatever the flags', false, flags(false, true), '77', ['viewActivityLog']],
    ['a family member, not connected', false, flags(false, false), undefined, ['viewActivityLog']],
    [
      'a loved one not connected',
      true,
      flags(false, false),
      undefined,
      ['addFamilyMember', 'viewActivityLog'],
    ],
    [
      'a loved one with the invite pending',
      true,
      flags(true, false),
      '77',
      ['invitePending', 'viewActivityLog'],
    ],
    [
      'a loved one accepted, with a number',
      true,
      flags(true, true),
      '77',
      ['viewActivityLog', 'familyMemberTel'],
    ],
    [
      'a loved one accepted, with an empty number',
      true,
      flags(true, true),
      '',
      ['viewActivityLog', 'familyMemberTel'],
    ],
    [
      'a loved one accepted, without a number',
      true,
      flags(true, true),
      undefined,
      ['viewActivityLog'],
    ],
  ])('%s', (_case, isLovedOne, settings, famMobileNumber, rows) => {
    const shown = settingsRows(isLovedOne, settings, loved({ famMobileNumber }));
    // `toEqual` on the arrays checks the order of the rows as well as their presence.
    expect(shown.map((r) => r.kind)).toEqual(rows);
  });
});

describe("the loved one's last name", () => {
  // Columns: stored last name, first name, expected last name. Undefined and '' both count as
  // missing, and 'Margaret ' gives '' because nothing follows its final space.
  it.each<[string, string | undefined, string, string]>([
    ['three words, no last name', undefined, 'Mary Ann Jones', 'Jones'],
    ['three words, an empty last name', '', 'Mary Ann Jones', 'Jones'],
    ['one word', undefined, 'Margaret', 'Margaret'],
    ['a first name ending in a space', undefined, 'Margaret ', ''],
    ['a last name of its own', 'Smith', 'Mary Ann', 'Smith'],
  ])('%s', (_case, lastName, firstName, expected) => {
    const filled = withLastName(loved({ firstName, lastName }));
    expect(filled.lastName).toBe(expected);
    // Filling in the last name must leave the first name whole, so 'Mary Ann Jones' keeps all
    // three words.
    expect(filled.firstName).toBe(firstName);
  });
});

describe('the name rules', () => {
  // Three blanks pass, since the rules do not trim and only a length of zero counts as blank. The
  // trailing space in the blank messages is part of the exact comparison.
  it.each([
    ['', 'First name cannot be left blank ', 'Last name cannot be left blank '],
    ['   ', undefined, undefined],
    ["Anne-Marie O'Neil", undefined, undefined],
    ['Zoë', undefined, undefined],
    ['J0hn', 'First name is invalid', 'Last name is invalid'],
  ])('%j', (text, first, last) => {
    expect(firstNameRule(text)).toBe(first);
    expect(lastNameRule(text)).toBe(last);
  });
});

describe('the country of a stored dial code', () => {
  // +44, +1 and +61 are settled by the table of main countries, +353 falls to the first country
  // listed with it, and +999 matches none and yields an empty code.
  it.each([
    ['+44', 'GB'],
    ['+1', 'US'],
    ['+61', 'AU'],
    ['+353', 'IE'],
    ['+999', ''],
  ])('%s shows %j', (dialCode, code) => {
    // The dial code must come back unchanged even where no country was found.
    expect(countryOfDialCode(dialCode)).toMatchObject({ code, dialCode });
  });
});
