/** The request for a reset code sent to the account's e-mail. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  email: field.string('email'),
};

export type RequestOtpRequest = ModelOf<typeof fields>;
export const RequestOtpRequest = writerModel('RequestOtpRequest', fields);
