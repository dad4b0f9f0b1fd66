/** The withdrawal of a pending invitation. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  dynLink: field.string('dynLink'),
  isLovedUid: field.bool('isLovedUid'),
  uid: field.string('uid'),
};

export type RevokeDynLinkRequest = ModelOf<typeof fields>;
/**
 * Written but never read: `writerModel` gives no `fromJson` or schema. All three fields are
 * required by `create`.
 */
export const RevokeDynLinkRequest = writerModel('RevokeDynLinkRequest', fields);
