/**
 * The loved one's account record: the body of the loved one's own sign-up and the record in
 * its answer. The sign-up fills seven fields; the other six go as null.
 */
import { field, valueModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  email: field.optString('email'),
  firstName: field.optString('firstName'),
  lovedMobileNumber: field.optString('lovedMobileNumber'),
  lastName: field.optString('lastName'),
  password: field.optString('password'),
  googleId: field.optString('google_id'),
  appleId: field.optString('apple_id'),
  fbId: field.optString('fb_id'),
  dateOfBirth: field.optString('dateOfBirth'),
  userId: field.optString('user_id'),
  id: field.optString('id'),
  createdAt: field.optString('created_at'),
  lovedCountryCode: field.optString('lovedCountryCode'),
};

export type LovedModel = ModelOf<typeof fields>;
export const LovedModel = valueModel('LovedModel', fields);
