/** What the call screen shows and dials, decided from the role and the loved one's profile. */
export const PHONE_TOO_SHORT = 'Phone number too short';

/**
 * The display form of a number: three bracketed groups of the first three characters, the next
 * three and the rest, once brackets are removed. A text shorter than 7 characters is "Phone
 * number too short"; one that has fewer than 6 characters once its brackets are removed cannot
 * be cut into the groups and is shown as stored.
 */
export function formatPhoneNumber(text: string): string {
  if (text.length < 7) return PHONE_TOO_SHORT;
  const digits = text.replace(/[()]/g, '');
  if (digits.length < 6) return text;
  return `(${digits.slice(0, 3)}) (${digits.slice(3, 6)}) (${digits.slice(6)})`;
}

export interface CallProfile {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly lovedCountryCode?: string;
  readonly lovedMobileNumber?: string;
  readonly lovedImage?: string | null;
  readonly famFirstName?: string;
  readonly famLastName?: string;
  readonly famCountryCode?: string;
  readonly famMobileNumber?: string;
  readonly userImage?: string | null;
}

export type CallView =
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'call';
      readonly title: string;
      readonly name: string;
      readonly number: string;
      readonly photo?: string;
    };

const joined = (a?: string, b?: string) => `${a ?? ''} ${b ?? ''}`;

/** The call view for the loved one (her family member) or the family member (the loved one). */
export function callViewOf(isLovedOne: boolean, profile: CallProfile | undefined): CallView {
  if (!profile) return { kind: 'empty' };
  if (isLovedOne) {
    if (!profile.famMobileNumber || !profile.famCountryCode) return { kind: 'empty' };
    return {
      kind: 'call',
      title: 'Call a family member',
      name: joined(profile.famFirstName, profile.famLastName),
      number: profile.famCountryCode + profile.famMobileNumber,
      photo: profile.userImage ?? undefined,
    };
  }
  return {
    kind: 'call',
    title: 'Call your loved one',
    name: joined(profile.firstName, profile.lastName),
    number: (profile.lovedCountryCode ?? '') + (profile.lovedMobileNumber ?? ''),
    photo: profile.lovedImage ?? undefined,
  };
}
