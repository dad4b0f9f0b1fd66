/** The new password, with the reset's id and type and the code that passed the check. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  id: field.string('id'),
  type: field.int('type'),
  otp: field.int('otp'),
  password: field.string('password'),
};

export type ChangePasswordRequest = ModelOf<typeof fields>;
export const ChangePasswordRequest = writerModel('ChangePasswordRequest', fields);
