/**
 * The server's record of an unfinished sign-up: sent by the pre-user sign-up and returned in
 * sign-in answers as "data"."preUser". `screen` is the furthest wizard step reached.
 */
import { field, valueModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  firstName: field.optString('firstName'),
  lastName: field.optString('lastName'),
  email: field.string('email'),
  mobileNumber: field.optString('mobileNumber'),
  countryCode: field.optString('countryCode'),
  password: field.optString('password'),
  isLoved: field.optBool('isLoved'),
  screen: field.optWholeNumber('screen'),
};

export type PreUserRequest = ModelOf<typeof fields>;
export const PreUserRequest = valueModel('PreUserRequest', fields);
