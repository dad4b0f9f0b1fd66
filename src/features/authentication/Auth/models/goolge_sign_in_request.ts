/** The Google sign-in check, built from the signed-in Google account. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  email: field.string('email'),
  googleId: field.string('google_id'),
  name: field.optString('name'),
};

export type GoolgeSignInRequest = ModelOf<typeof fields>;
export const GoolgeSignInRequest = writerModel('GoolgeSignInRequest', fields);
