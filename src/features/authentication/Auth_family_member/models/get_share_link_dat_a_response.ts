/** The invitation data of a family member whose account is not activated yet. */
import { zod } from '@/core/loaders/zod_loader';
import { User_Model } from '@/features/shared/accounts/models/user_model';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z.object({
  data: z.object({
    firstNameLoved: z.string(),
    userId: z.string(),
    dynLink: z.string(),
    user: User_Model.schema,
    token: z.string(),
  }),
});

export type GetShareLinkDatAResponse = {
  /** The loved one's first name. */
  readonly firstNameLoved: string;
  readonly userId: string;
  /** The pending invitation link. */
  readonly dynLink: string;
  readonly user: User_Model;
  readonly token: string;
};

export const GetShareLinkDatAResponse = {
  fromMap(body: unknown): GetShareLinkDatAResponse {
    const { data } = readWith('GetShareLinkDatAResponse', schema, body);
    return Object.freeze({
      firstNameLoved: data.firstNameLoved,
      userId: data.userId,
      dynLink: data.dynLink,
      user: data.user,
      token: data.token,
    });
  },
};
