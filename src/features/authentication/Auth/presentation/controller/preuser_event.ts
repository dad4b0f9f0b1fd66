/**
 * What the sign-up pages report of an unfinished sign-up to `PreuserBloc`. The wizard record
 * holds the password, so these events are never logged.
 */
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import { UpdatePreUserProgressRequest } from '@/features/authentication/Auth/models/update_pre_user_progress_request';
import { textForm } from '@/core/bloc';

export type PreuserEvent =
  | { readonly type: 'signUpPreuser'; readonly authModel: AuthModel }
  | { readonly type: 'updatePreUser'; readonly request: UpdatePreUserProgressRequest };

const text = textForm<PreuserEvent>(
  'PreuserEvent',
  { signUpPreuser: ['authModel'], updatePreUser: ['request'] },
  {
    authModel: (v) => AuthModel.toString(v as AuthModel),
    request: (v) => UpdatePreUserProgressRequest.toString(v as UpdatePreUserProgressRequest),
  },
);

export const PreuserEvent = {
  signUpPreuser: (authModel: AuthModel): PreuserEvent =>
    Object.freeze({ type: 'signUpPreuser', authModel }),
  updatePreUser: (request: UpdatePreUserProgressRequest): PreuserEvent =>
    Object.freeze({ type: 'updatePreUser', request }),
  toString: text,
};
