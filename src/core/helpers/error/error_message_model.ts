/** The description of one failed request, as the REST client reports it. */
import { z } from 'zod';

const schema = z.object({
  statusCode: z.number().int().nullish(),
  message: z.string().nullish(),
  success: z.boolean().nullish(),
});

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
    const parsed = schema.parse(json);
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
