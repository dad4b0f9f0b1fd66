/** The sign-up phone check: the number as entered and the selected dialling code. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  phoneNumber: field.string('phoneNumber'),
  countryCode: field.string('countryCode'),
};

export type CheckMobileRequest = ModelOf<typeof fields>;
export const CheckMobileRequest = writerModel('CheckMobileRequest', fields);
