/**
 * The reset the server opened. Its "data" also carries the code itself ("otp"), which the app
 * never reads, keeps, shows or logs: the user types the code received by e-mail. `id` and
 * `type` go back unchanged in the later calls; `type` has no meaning of its own here.
 */
import { zod } from '@/core/loaders/zod_loader';
import { readWith } from '@/core/helpers/network/answer_reader';

const z = zod();

const schema = z.object({ data: z.object({ id: z.string(), type: z.int() }) });

export type OtpResponse = {
  readonly id: string;
  readonly type: number;
};

export const OtpResponse = {
  fromMap(body: unknown): OtpResponse {
    const { data } = readWith('OtpResponse', schema, body);
    return Object.freeze({ id: data.id, type: data.type });
  },
};
