/**
 * Reading backend answers into records. A record that cannot be read (a required key missing,
 * a value of another kind, an answer outside the bounds of `answer_bounds.ts`) is a plain
 * `Error` "<record> could not be read: <keys and why>". It names the keys, never the values
 * (a value may be a password or a token). It is not a server failure: repositories let it pass,
 * and the state holder that asked ends in its error state.
 *
 * Only zod's types are imported here, so the module costs the first screen nothing: each
 * feature area builds its schemas with the zod its own chunk loads.
 */
import type { ZodType } from 'zod';

import { answerBoundsExcess } from './answer_bounds';

/** The reading error of `modelName`: zod's issues by key, or the message of what was thrown. */
export function readError(modelName: string, error: unknown): Error {
  const issues = (error as { issues?: { path: PropertyKey[]; message: string }[] } | null)?.issues;
  const message = (error as { message?: unknown } | null)?.message;
  const detail = issues
    ? issues.map((i) => `${i.path.map(String).join('.') || '(root)'}: ${i.message}`).join('; ')
    : typeof message === 'string'
      ? message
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
