/**
 * What the sign-up pages report of an unfinished sign-up to `PreuserBloc`. The wizard record
 * holds the password, so these events are never logged.
 */
import {
  AuthModel,
  UpdatePreUserProgressRequest,
} from '@/features/authentication/Auth/domain/models';
import { valueUnion } from '@/features/shared/accounts/value_union';

export type PreuserEvent =
  | { readonly type: 'signUpPreuser'; readonly authModel: AuthModel }
  | { readonly type: 'updatePreUser'; readonly request: UpdatePreUserProgressRequest };

const union = valueUnion<PreuserEvent>(
  'PreuserEvent',
  { signUpPreuser: ['authModel'], updatePreUser: ['request'] },
  {
    authModel: (v) => AuthModel.toString(v as AuthModel),
    request: (v) => UpdatePreUserProgressRequest.toString(v as UpdatePreUserProgressRequest),
  },
);

export const PreuserEvent = {
  signUpPreuser: (authModel: AuthModel) => union.make('signUpPreuser', { authModel }),
  updatePreUser: (request: UpdatePreUserProgressRequest) =>
    union.make('updatePreUser', { request }),
  union,
};
