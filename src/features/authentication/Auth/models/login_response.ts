/**
 * The answer of a sign-in, a Google check or a connect call (the whole body). For a loved one
 * "data"."user" holds the loved one's record, which is ignored: `user` is only the family
 * member's record.
 */
import { zod } from '@/core/loaders/zod_loader';
import { compact } from '@/features/shared/accounts/value_model';
import { readError, readWith } from '@/core/helpers/network/answer_reader';

import { PreUserRequest } from './pre_user_request';
import { User_Model } from '@/features/shared/accounts/models/user_model';

const z = zod();

const schema = z.object({
  data: z.object({
    user: z.unknown().optional(),
    isLoved: z.boolean().nullish(),
    token: z.string().nullish(),
    preUser: PreUserRequest.schema.nullish(),
  }),
});

export type LoginResponse = {
  readonly user?: User_Model;
  readonly isLoved?: boolean;
  readonly token?: string;
  /** The server's record of an unfinished sign-up. */
  readonly preUser?: PreUserRequest;
};

export const LoginResponse = {
  fromMap(body: unknown): LoginResponse {
    const { data } = readWith('LoginResponse', schema, body);
    const hasUser = data.user !== undefined && data.user !== null;
    if (hasUser && typeof data.isLoved !== 'boolean') {
      throw readError('LoginResponse', {
        message: 'data.isLoved: a boolean is required when data.user is present',
      });
    }
    let user: User_Model | undefined;
    if (hasUser && data.isLoved === false) {
      user = readWith('LoginResponse', User_Model.schema, data.user);
    }
    return compact({
      user,
      isLoved: data.isLoved ?? undefined,
      token: data.token ?? undefined,
      preUser: data.preUser ?? undefined,
    });
  },
};
