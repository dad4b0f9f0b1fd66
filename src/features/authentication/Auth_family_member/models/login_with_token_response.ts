/**
 * The answer of the sign-in with the stored token, read from the answer's "data" object. For a
 * loved one "user" holds the loved one's record, which is ignored.
 */
import { zod } from '@/core/loaders/zod_loader';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import { compact } from '@/features/shared/accounts/value_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z.object({ user: z.unknown().optional(), isLoved: z.boolean() });

export type LoginWithTokenResponse = {
  readonly user?: User_Model;
  readonly isLoved: boolean;
};

export const LoginWithTokenResponse = {
  fromMap(data: unknown): LoginWithTokenResponse {
    const read = readWith('LoginWithTokenResponse', schema, data);
    const hasUser = read.user !== undefined && read.user !== null;
    return compact({
      user:
        hasUser && !read.isLoved
          ? readWith('LoginWithTokenResponse', User_Model.schema, read.user)
          : undefined,
      isLoved: read.isLoved,
    });
  },
};
