/**
 * The family member's sign-up answers: the family member's own six fields and Google id, then
 * the loved one's four fields. The key order is the multipart form's part order.
 */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  userEmail: field.optString('userEmail'),
  userPassword: field.optString('userPassword'),
  famMobileNumber: field.optString('famMobileNumber'),
  famCountryCode: field.optString('famCountryCode'),
  userFirstName: field.optString('userFirstName'),
  userLastName: field.optString('userLastName'),
  lovedFirstName: field.optString('lovedFirstName'),
  lovedLastName: field.optString('lovedLastName'),
  lovedMobileNumber: field.optString('lovedMobileNumber'),
  lovedCountryCode: field.optString('lovedCountryCode'),
  googleId: field.optString('google_id'),
  appleId: field.optString('apple_id'),
  fbId: field.optString('fb_id'),
};

export type FamilyMemberSignupParamters = ModelOf<typeof fields>;
export const FamilyMemberSignupParamters = writerModel('FamilyMemberSignupParamters', fields);
