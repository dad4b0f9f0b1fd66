/**
 * The decisions of the invitation screens, as pure functions the screens only render: the
 * contact list with its letter headings, the number an invitation sends, the manual entry's
 * and the referral sign-up's validation, and the texts shared with the link.
 */
import { isValidEmail } from '@/core/helpers/extensions/string_extensions';
import {
  deviceCountry,
  type PickerCountry,
} from '@/features/shared/form/countries/picker_countries';
import { seperatePhoneAndDialCode } from '@/features/shared/form/countries/seperate_phone_and_dial_code';
import { newPasswordError } from '@/features/authentication/forget_password/presentation/forget_password_logic';
import { countryData } from '@/platform/locale/country_data';
import type { PhoneContact } from '@/platform/contacts/contacts';

/** Used when the device's locale names no region the pickers' list knows. */
export const FALLBACK_DIAL_CODE = '+1';
const FALLBACK_INVITE_COUNTRY = 'US';

/** The device's own country (the region of its locale), with its dialling code. */
export function deviceInviteCountry(
  localeTag: string | undefined = countryData()?.deviceLocale,
): PickerCountry {
  return deviceCountry(localeTag ?? '', FALLBACK_INVITE_COUNTRY);
}

/** The dialling code of the device's own country (the region of its locale). */
export function deviceDialCode(
  localeTag: string | undefined = countryData()?.deviceLocale,
): string {
  return deviceInviteCountry(localeTag).dialCode;
}

/** The contacts whose display name holds the search text, ignoring case ("" keeps all). */
export function searchContacts(all: readonly PhoneContact[], search: string): PhoneContact[] {
  const needle = search.toLowerCase();
  return all.filter((c) => c.displayName.toLowerCase().includes(needle));
}

export type ContactListItem =
  | { readonly kind: 'heading'; readonly letter: string }
  | { readonly kind: 'contact'; readonly displayName: string; readonly phone: string };

/**
 * Headings and rows in the shown order. A contact without a name or a number gets no row; a
 * heading opens whenever the first letter (upper case) differs from the last heading's.
 */
export function contactListItems(shown: readonly PhoneContact[]): ContactListItem[] {
  const items: ContactListItem[] = [];
  let lastLetter: string | undefined;
  for (const contact of shown) {
    if (contact.displayName === '' || contact.phones.length === 0) continue;
    const letter = contact.displayName.charAt(0).toUpperCase();
    if (letter !== lastLetter) {
      items.push({ kind: 'heading', letter });
      lastLetter = letter;
    }
    items.push({ kind: 'contact', displayName: contact.displayName, phone: contact.phones[0] });
  }
  return items;
}

/**
 * The number and dialling code an invitation sends for a contact's number: one written with
 * "+" loses its spaces and is split by the countries table (kept whole, with the device's
 * code, when no row matches); any other keeps its digits only, with the device's code.
 */
export function invitedNumber(
  phone: string,
  deviceCode: string,
): { readonly number: string; readonly dialCode: string } {
  if (phone.startsWith('+')) {
    const compact = phone.replace(/ /g, '');
    const split = seperatePhoneAndDialCode(compact);
    return split
      ? { number: split.newPhoneNumber, dialCode: split.dialCode }
      : { number: compact, dialCode: deviceCode };
  }
  return { number: phone.replace(/[^0-9]/g, ''), dialCode: deviceCode };
}

export type ManualEntryErrors = {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
};

const PHONE_PATTERN = /^(?:[+0][1-9])?[0-9]{10,12}$/;

/** All three errors at once ("" where a field passes). Names are not trimmed; the number is. */
export function manualEntryErrors(
  firstName: string,
  lastName: string,
  mobile: string,
): ManualEntryErrors {
  const number = mobile.trim();
  return {
    firstName: firstName === '' ? 'Please enter your first name' : '',
    lastName: lastName === '' ? 'Please enter your last name' : '',
    phone: number !== '' && PHONE_PATTERN.test(number) ? '' : 'Please enter a valid phone number',
  };
}

export const hasErrors = (errors: Record<string, string>): boolean =>
  Object.values(errors).some((e) => e !== '');

/** The referral sign-up's e-mail message ("" when it passes). */
export function referralEmailError(email: string): string {
  if (email === '') return 'Please enter your email address';
  return isValidEmail(email) ? '' : 'Please enter valid email address';
}

/** The referral sign-up's password message ("" when it passes). */
export function referralPasswordError(password: string): string {
  return newPasswordError(password) ?? '';
}

/** What the loved one shares with the family member they invited. */
export function familyMemberInviteText(
  familyMemberFirstName: string,
  lovedFirstName: string,
  link: string,
): string {
  return (
    `Hi ${familyMemberFirstName}, ${lovedFirstName} has invited you to connect with them on the Ruvo Cares app, ` +
    'a tool designed to support their independent living and keep family members like you in the loop. ' +
    'Tap the link below to join their care team and start setting up reminders, safe zones, and more for extra peace of mind. ' +
    link
  );
}

/** What the family member shares with the loved one they invited. */
export function lovedOneInviteText(
  lovedFirstName: string,
  familyMemberFirstName: string,
  link: string,
): string {
  return (
    `Hi ${lovedFirstName}, ${familyMemberFirstName} has invited you to join them on the Ruvo Cares app. ` +
    'It’s a helpful tool to keep track of your daily tasks, like reminders for medications and appointments, ' +
    'with your family’s support. Tap the link below to get started. ' +
    link
  );
}
