/** The checks of the forgotten-password screens, as pure functions. */
import { isValidEmail } from '@/core/helpers/extensions/string_extensions';

/** The e-mail is checked without its surrounding blanks (and sent with them). */
export function forgotEmailError(text: string): string | undefined {
  return isValidEmail(text.trim()) ? undefined : 'Please enter a valid email';
}

export const OTP_LENGTH = 4;

export function otpError(code: string): string | undefined {
  return code.length < OTP_LENGTH ? 'Please enter a valid OTP' : undefined;
}

/** Only digits reach the code field. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Resends allowed on one visit of the code screen. */
export const RESEND_LIMIT = 2;
export const RESEND_LIMIT_MESSAGE =
  'please try again later as you finshed all your resend email tries';

export type PasswordFlags = { longEnough: boolean; hasLettersDigitsAndSpecial: boolean };

const SPECIAL = /[!@#$%^&*_]/;

export function passwordFlags(text: string): PasswordFlags {
  return {
    longEnough: text.length >= 8,
    hasLettersDigitsAndSpecial: /[A-Za-z]/.test(text) && /[0-9]/.test(text) && SPECIAL.test(text),
  };
}

/** The rules in order; a later failing rule's message replaces an earlier one's. */
export function newPasswordError(text: string): string | undefined {
  let message: string | undefined;
  const flags = passwordFlags(text);
  if (!flags.hasLettersDigitsAndSpecial) {
    message = 'Password must contain letters, numbers & special characters';
  }
  if (!flags.longEnough) message = 'Password must be at least 8 characters';
  if (text.length === 0) message = 'Please enter your password';
  return message;
}
