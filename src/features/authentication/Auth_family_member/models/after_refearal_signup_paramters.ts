/** The loved one's sign-up after a family member's invitation link. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  email: field.string('email'),
  password: field.string('password'),
  /** The inviting family member's id from the link. */
  userId: field.string('user_id'),
};

export type AfterRefearalSignupParamters = ModelOf<typeof fields>;
export const AfterRefearalSignupParamters = writerModel('AfterRefearalSignupParamters', fields);
