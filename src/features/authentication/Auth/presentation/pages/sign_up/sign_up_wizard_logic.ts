/** The sign-up wizard's rules as pure functions: steps, field checks and what each page sends. */
import { isValidEmail } from '@/core/helpers/extensions/string_extensions';
import { LovedModel } from '@/features/authentication/Auth/models/loved_model';
import { UpdatePreUserProgressRequest } from '@/features/authentication/Auth/models/update_pre_user_progress_request';
import { type AuthModel } from '@/features/authentication/Auth/models/auth_model';

export type WizardFormPage = 'name' | 'email' | 'mobile' | 'password';

/** The stepper of a form page: its step (from 0) and the count; the e-mail page drops out of a Google sign-up. */
export function wizardStep(
  page: WizardFormPage,
  disableEmail: boolean,
): { current: number; count: number } {
  const order: WizardFormPage[] = disableEmail
    ? ['name', 'mobile', 'password']
    : ['name', 'email', 'mobile', 'password'];
  return { current: order.indexOf(page), count: order.length };
}

/** A record's value to start a field with: nothing for absent or the word "null" in any case. */
export function prefill(value: string | undefined): string {
  return value === undefined || value.toLowerCase() === 'null' ? '' : value;
}

/** The name page's errors; a name of spaces counts as filled. */
export function nameErrors(firstName: string, lastName: string): { first: string; last: string } {
  return {
    first: firstName.length === 0 ? 'Please enter your first name' : '',
    last: lastName.length === 0 ? 'Please enter your last name' : '',
  };
}

export function emailError(text: string): string {
  if (text.length === 0) return 'Please enter your email address';
  if (!isValidEmail(text)) return 'Please enter valid email address';
  return '';
}

export const MOBILE_PATTERN = /^(?:[+0][1-9])?[0-9]{6,12}$/;

export function mobileError(text: string): string {
  return MOBILE_PATTERN.test(text.trim()) ? '' : 'Please enter a valid phone number';
}

/** Keeps the digits of a typed number. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export function passwordRules(text: string): { longEnough: boolean; mixed: boolean } {
  return {
    longEnough: text.length >= 8,
    mixed: /[a-zA-Z]/.test(text) && /[0-9]/.test(text) && /[!@#$%^&*_]/.test(text),
  };
}

/** The three checks in order; each later one that applies replaces the earlier. */
export function passwordError(text: string): string {
  const rules = passwordRules(text);
  let error = '';
  if (!rules.mixed) error = 'Password must contain letters, numbers & special characters';
  if (!rules.longEnough) error = 'Password must be at least 8 characters';
  if (text.length === 0) error = 'Please enter your password';
  return error;
}

/** The loved one's own account, made from the wizard record. */
export function lovedModelFromRecord(record: AuthModel): LovedModel {
  return LovedModel.create({
    email: record.email,
    firstName: record.firstName,
    lastName: record.lastName,
    lovedMobileNumber: record.mobileNumber,
    lovedCountryCode: record.countryCode,
    password: record.password,
    googleId: record.googleid,
  });
}

/** A progress report of an unfinished sign-up, or none when there is no e-mail to report it under. */
export function progressReport(
  screen: number,
  email: string | undefined,
  isLoved: boolean,
): UpdatePreUserProgressRequest | undefined {
  if (!email) return undefined;
  return UpdatePreUserProgressRequest.create({
    screen,
    email,
    isLoved,
    isFinishedAllScreens: false,
  });
}

/** Welcome page panels: 0 none, 1 support a loved one, 2 support me. */
export type WelcomePanel = 0 | 1 | 2;
