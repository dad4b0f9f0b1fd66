/** The answer of the family member's sign-up; the top-level "message" is ignored. */
import { zod } from '@/core/loaders/zod_loader';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z.object({
  data: z.object({ user: User_Model.schema, token: z.string(), dynLink: z.string() }),
});

export type FamilyMemberSignupReturnParms = {
  readonly user: User_Model;
  readonly token: string;
  /** The invitation link for the loved one. */
  readonly dynLink: string;
};

export const FamilyMemberSignupReturnParms = {
  fromMap(body: unknown): FamilyMemberSignupReturnParms {
    const { data } = readWith('FamilyMemberSignupReturnParms', schema, body);
    return Object.freeze({ user: data.user, token: data.token, dynLink: data.dynLink });
  },
};
