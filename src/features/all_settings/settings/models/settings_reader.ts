/**
 * The field kinds of the settings records, read by `readWith` of
 * `core/helpers/network/answer_reader.ts`. The reminder records have kinds of the same shape;
 * these are kept apart because a module holding zod schemas that two feature areas share is
 * moved into the script the first screen loads.
 */
import { zod } from '@/core/loaders/zod_loader';

const z = zod();

export const kinds = {
  text: z.string(),
  /** Text that may be absent or null (then undefined). */
  optText: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  int: z.int(),
};

/** A value written to JSON: unset as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
