/**
 * The loved one's invitation of a family member. `userLastName` stays unset when the invitee
 * comes from the phone's contacts, whose display name fills `userFirstName`.
 */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  lovedId: field.string('lovedId'),
  userFirstName: field.string('userFirstName'),
  userLastName: field.optString('userLastName'),
  famMobileNumber: field.string('famMobileNumber'),
  famCountryCode: field.string('famCountryCode'),
};

export type AddFamillyMemberDetailsRequest = ModelOf<typeof fields>;
export const AddFamillyMemberDetailsRequest = writerModel('AddFamillyMemberDetailsRequest', fields);
