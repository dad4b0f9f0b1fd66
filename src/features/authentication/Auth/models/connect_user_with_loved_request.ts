/** A family member's sign-up through a loved one's invitation link. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  lovedId: field.string('lovedId'),
  userEmail: field.string('userEmail'),
  userPassword: field.string('userPassword'),
  /** The present callers leave it unset, so null is sent. */
  lovedCountryCode: field.optString('lovedCountryCode'),
};

export type ConnectUserWithLovedRequest = ModelOf<typeof fields>;
export const ConnectUserWithLovedRequest = writerModel('ConnectUserWithLovedRequest', fields);
