/** The progress update of an unfinished sign-up. */
import { field, writerModel, type ModelOf } from '@/features/shared/accounts/value_model';

/**
 * Unlike PreUserRequest, where screen and isLoved may be missing, these four fields use the
 * non-optional kinds, so an update states its step and role outright.
 */
const fields = {
  screen: field.wholeNumber('screen'),
  email: field.string('email'),
  isLoved: field.bool('isLoved'),
  isFinishedAllScreens: field.bool('isFinishedAllScreens'),
};

export type UpdatePreUserProgressRequest = ModelOf<typeof fields>;
export const UpdatePreUserProgressRequest = writerModel('UpdatePreUserProgressRequest', fields);
