/** An invitation link and whether the backend made it. */
import { field, valueModel, type ModelOf } from '@/features/shared/accounts/value_model';

const fields = {
  success: field.bool('success'),
  dynLink: field.string('dynLink'),
};

export type DynLinkModlel = ModelOf<typeof fields>;
export const DynLinkModlel = valueModel('DynLinkModlel', fields);
