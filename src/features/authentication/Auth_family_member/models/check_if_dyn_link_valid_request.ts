/** The check of an invitation link: the id it carries and whether that id is a loved one's. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  uid: field.string('uid'),
  isLovedUid: field.bool('isLovedUid'),
};

export type CheckIfDynLinkValidRequest = ModelOf<typeof fields>;
export const CheckIfDynLinkValidRequest = writerModel('CheckIfDynLinkValidRequest', fields);
