/**
 * Reading the settings answers. A record that cannot be read (a required key missing or of
 * another kind) is a plain `Error` naming the record and the keys; repositories let it pass.
 *
 * The reminder records have a reader of the same shape; this one is kept apart because a module
 * that two feature areas share is moved into the script the first screen loads.
 */
import type { ZodType } from 'zod';

import { answerBoundsExcess } from '@/core/helpers/network/answer_bounds';
import { zod } from '@/core/loaders/zod_loader';

const z = zod();

/**
 * Parses `json` with `schema`; an answer outside the bounds of `answer_bounds.ts` or anything
 * reading throws is the reading error too.
 */
export function readWith<T>(modelName: string, schema: ZodType<T>, json: unknown): T {
  const fail = (detail: string) => new Error(`${modelName} could not be read: ${detail}`);
  const excess = answerBoundsExcess(json);
  if (excess) throw fail(excess);
  let result;
  try {
    result = schema.safeParse(json);
  } catch (error) {
    throw fail(error instanceof Error ? error.message : 'unreadable');
  }
  if (result.success) return result.data;
  throw fail(
    result.error.issues
      .map((i) => `${i.path.map(String).join('.') || '(root)'}: ${i.message}`)
      .join('; '),
  );
}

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
