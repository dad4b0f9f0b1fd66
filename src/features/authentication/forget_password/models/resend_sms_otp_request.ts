/** Asks for the reset code again. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

/**
 * Both values come from the answer that opened the reset, and `type` is written as an integer.
 */
const fields = {
  id: field.string('id'),
  type: field.int('type'),
};

export type ResendSmsOtpRequest = ModelOf<typeof fields>;
export const ResendSmsOtpRequest = writerModel('ResendSmsOtpRequest', fields);
