/**
 * The field kinds of the reminder records, read by `readWith` of
 * `core/helpers/network/answer_reader.ts`.
 */
import { zod } from '@/core/loaders/zod_loader';

const z = zod();

/** Field kinds shared by the reminder records. */
export const kinds = {
  /** Text; required. */
  text: z.string(),
  /** Text that may be absent or null (then undefined). */
  optText: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
  /** A whole JSON number; required. */
  int: z.int(),
  optInt: z
    .int()
    .nullish()
    .transform((v) => v ?? undefined),
  /** Any JSON number with its fraction dropped (2.7 reads as 2); required. */
  truncated: z.number().transform(Math.trunc),
  bool: z.boolean(),
  optBool: z
    .boolean()
    .nullish()
    .transform((v) => v ?? undefined),
  /** A list of whole numbers that may be absent or null. */
  optIntList: z
    .array(z.int())
    .nullish()
    .transform((v) => v ?? undefined),
  /** A list of anything (each element goes to its record's reader); absent or null is empty. */
  listOrEmpty: z
    .array(z.unknown())
    .nullish()
    .transform((v) => v ?? []),
  optList: z
    .array(z.unknown())
    .nullish()
    .transform((v) => v ?? undefined),
};

/** A value written to JSON: unset as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
