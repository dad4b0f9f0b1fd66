/** The family member's (caregiver's) account record. */
import { field, valueModel, type ModelOf } from '@/features/shared/accounts/value_model';

/**
 * Every field is optional, so an empty JSON object still reads as a record, and null or missing
 * keys end up absent. A fraction in `isActivated` is dropped: 1.0 reads as 1.
 */
const fields = {
  email: field.optString('email'),
  firstName: field.optString('firstName'),
  famMobileNumber: field.optString('famMobileNumber'),
  lastName: field.optString('lastName'),
  password: field.optString('password'),
  isActivated: field.optWholeNumber('isActivated'),
  id: field.optString('id'),
  createdAt: field.optString('created_at'),
  famCountryCode: field.optString('famCountryCode'),
};

export type User_Model = ModelOf<typeof fields>;
export const User_Model = valueModel('User_Model', fields);
