/** A pending family-member invitation: the invitee, the link to share and the loved one's name. */
import { field, valueModel, type ModelOf } from '@/features/shared/accounts/value_model';

import { DynLinkModlel } from './dyn_link_modlel';
import { User_Model } from './user_model';

const fields = {
  user: field.nested('user', User_Model),
  dynLink: field.nested('dynLink', DynLinkModlel),
  lovedFirstName: field.string('lovedFirstName'),
};

export type GetSharelinkFamilyMemberModel = ModelOf<typeof fields>;
export const GetSharelinkFamilyMemberModel = valueModel('GetSharelinkFamilyMemberModel', fields);
