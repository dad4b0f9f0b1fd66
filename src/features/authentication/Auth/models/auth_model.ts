/**
 * The sign-up wizard's collected answers, carried from page to page in route arguments and
 * never sent as a whole.
 */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  /** Set after a Google sign-in. */
  googleid: field.optString('googleid'),
  fbID: field.optString('fbID'),
  appleId: field.optString('appleId'),
  firstName: field.optString('firstName'),
  lastName: field.optString('lastName'),
  email: field.optString('email'),
  mobileNumber: field.optString('mobileNumber'),
  countryCode: field.optString('countryCode'),
  password: field.optString('password'),
  disablePassword: field.defaultedBool('disablePassword', false),
  /** True when the wizard starts from a Google sign-in. */
  disableEmail: field.defaultedBool('disableEmail', false),
};

export type AuthModel = ModelOf<typeof fields>;
export const AuthModel = writerModel('AuthModel', fields);
