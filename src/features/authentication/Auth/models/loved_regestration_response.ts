/** The answer of the loved one's own sign-up; the top-level "message" is ignored. */
import { zod } from '@/core/loaders/zod_loader';
import { readWith } from '@/core/helpers/network/answer_reader';

import { LovedModel } from './loved_model';

const z = zod();

/**
 * Neither key is optional: an answer without a token, or with token null, fails the schema instead
 * of yielding an account with no way to stay signed in.
 */
const schema = z.object({
  data: z.object({ lovedUser: LovedModel.schema, token: z.string() }),
});

export type LovedRegestrationResponse = {
  readonly lovedUser: LovedModel;
  readonly token: string;
};

export const LovedRegestrationResponse = {
  fromMap(body: unknown): LovedRegestrationResponse {
    const { data } = readWith('LovedRegestrationResponse', schema, body);
    // The freeze is shallow; it covers this pair, not the fields of lovedUser.
    return Object.freeze({ lovedUser: data.lovedUser, token: data.token });
  },
};
