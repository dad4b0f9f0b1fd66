/** The answer of the loved one's sign-up after a referral: only the token is read. */
import { zod } from '@/core/loaders/zod_loader';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z.object({ data: z.object({ token: z.string() }) });

export type AfterRefearalSignupResponse = { readonly token: string };

export const AfterRefearalSignupResponse = {
  fromMap(body: unknown): AfterRefearalSignupResponse {
    return Object.freeze({
      token: readWith('AfterRefearalSignupResponse', schema, body).data.token,
    });
  },
};
