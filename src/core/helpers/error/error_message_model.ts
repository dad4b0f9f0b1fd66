/**
 * The description of one failed request, as the REST client reports it. Its three keys are
 * checked by hand rather than by a zod schema: the REST client's failure path runs from the
 * first screen on, before any feature area has loaded zod.
 */

type Parsed = { statusCode?: number | null; message?: string | null; success?: boolean | null };

const KEY_CHECKS: { [K in keyof Parsed]-?: [string, (value: unknown) => boolean] } = {
  statusCode: ['an integer', (value) => Number.isInteger(value)],
  message: ['a string', (value) => typeof value === 'string'],
  success: ['a boolean', (value) => typeof value === 'boolean'],
};

/** Throws a plain error when `json` is not an object or a present key has the wrong type. */
function parse(json: unknown): Parsed {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('ErrorMessageModel: expected an object');
  }
  const record = json as Record<string, unknown>;
  for (const [key, [kind, check]] of Object.entries(KEY_CHECKS)) {
    const value = record[key];
    if (value !== undefined && value !== null && !check(value)) {
      throw new Error(`ErrorMessageModel: "${key}" must be ${kind}`);
    }
  }
  return record as Parsed;
}

export type ErrorMessageModel = {
  /** Absent when the request got no answer at all. */
  readonly statusCode?: number;
  readonly message?: string;
  /** The client leaves it absent. */
  readonly success?: boolean;
};

export const ErrorMessageModel = {
  create(fields: ErrorMessageModel): ErrorMessageModel {
    const out: { statusCode?: number; message?: string; success?: boolean } = {};
    if (fields.statusCode !== undefined) out.statusCode = fields.statusCode;
    if (fields.message !== undefined) out.message = fields.message;
    if (fields.success !== undefined) out.success = fields.success;
    return Object.freeze(out);
  },

  fromJson(json: unknown): ErrorMessageModel {
    const parsed = parse(json);
    return ErrorMessageModel.create({
      statusCode: parsed.statusCode ?? undefined,
      message: parsed.message ?? undefined,
      success: parsed.success ?? undefined,
    });
  },

  toJson(model: ErrorMessageModel): {
    statusCode: number | null;
    message: string | null;
    success: boolean | null;
  } {
    return {
      statusCode: model.statusCode ?? null,
      message: model.message ?? null,
      success: model.success ?? null,
    };
  },

  /** Equal when message and success flag are equal; the status code takes no part. */
  equals(a: ErrorMessageModel, b: ErrorMessageModel): boolean {
    return a.message === b.message && a.success === b.success;
  },

  toString(model: ErrorMessageModel): string {
    return `ErrorMessageModel(statusCode: ${model.statusCode ?? 'null'}, message: ${
      model.message ?? 'null'
    }, success: ${model.success ?? 'null'})`;
  },
};
