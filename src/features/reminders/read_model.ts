/**
 * Reading backend answers into the reminder records. A record that cannot be read (a required
 * key missing, a value of another kind, a list element that is no object) is a plain `Error`
 * naming the record and the key. It is not a server failure: repositories
 * let it pass, and the state holder that asked ends in its error state.
 */
import type { ZodType } from 'zod';

import { answerBoundsExcess } from '@/core/helpers/network/answer_bounds';
import { zod } from '@/core/loaders/zod_loader';

const z = zod();

export function readError(modelName: string, error: unknown): Error {
  const issues = (error as { issues?: { path: PropertyKey[]; message: string }[] }).issues;
  const detail = issues
    ? issues.map((i) => `${i.path.map(String).join('.') || '(root)'}: ${i.message}`).join('; ')
    : error instanceof Error
      ? error.message
      : String(error);
  return new Error(`${modelName} could not be read: ${detail}`);
}

/**
 * Parses `json` with `schema`; a zod error, an answer outside the bounds of `answer_bounds.ts`
 * or anything else reading throws becomes the reading error of `modelName`.
 */
export function readWith<T>(modelName: string, schema: ZodType<T>, json: unknown): T {
  const excess = answerBoundsExcess(json);
  if (excess) throw readError(modelName, new Error(excess));
  let result;
  try {
    result = schema.safeParse(json);
  } catch (error) {
    throw readError(modelName, error);
  }
  if (!result.success) throw readError(modelName, result.error);
  return result.data;
}

/** The object at `path` inside `json` (each step must be an object), read by `read`. */
export function readAt<T>(
  modelName: string,
  json: unknown,
  path: readonly string[],
  read: (value: unknown) => T,
): T {
  let value = json;
  for (const key of path) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error(`${modelName} could not be read: "${key}" has no object above it`);
    }
    value = (value as Record<string, unknown>)[key];
  }
  return read(value);
}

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
