/**
 * Value records generated from a field list: each field names its JSON key and the zod schema
 * that reads it. A record is a frozen plain object holding only its set fields, so two records
 * with equal fields are equal by value (`dequal`, as the state holders compare). The text form
 * is for diagnostics only: several records hold a password or a token, so it is never logged,
 * and `String(record)` deliberately does not give it.
 */
import { dequal } from 'dequal';
import type { ZodType } from 'zod';

import { readWith } from '@/core/helpers/network/answer_reader';
import { zod } from '@/core/loaders/zod_loader';

export interface FieldSpec<T = unknown> {
  /** The backend's key, exactly as it spells it. */
  readonly key: string;
  /** Reads the JSON value into the field's value; `undefined` means unset. */
  readonly schema: ZodType<T>;
  /** Writes a nested record through its own writer; other values go as they are. */
  readonly write?: (value: never) => unknown;
  /** Text form of a nested record. */
  readonly describe?: (value: never) => string;
}

/** A field whose unset value is a fixed one (flags that default to false). */
export interface DefaultedFieldSpec<T = unknown> extends FieldSpec<T> {
  readonly fallback: T;
}

type Fields = Record<string, FieldSpec>;
type ValueOf<S> = S extends FieldSpec<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: undefined extends ValueOf<F[K]> ? never : K;
}[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;
type DefaultedKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends DefaultedFieldSpec ? K : never;
}[keyof F];

/** The record a field list describes: unset optional fields are absent. */
export type ModelOf<F extends Fields> = Simplify<
  { readonly [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
    readonly [K in OptionalKeys<F>]?: Exclude<ValueOf<F[K]>, undefined>;
  }
>;

/** What `create` takes: a defaulted field may be left out. */
export type ModelInput<F extends Fields> = Simplify<
  { readonly [K in Exclude<RequiredKeys<F>, DefaultedKeys<F>>]: ValueOf<F[K]> } & {
    readonly [K in OptionalKeys<F> | DefaultedKeys<F>]?: ValueOf<F[K]>;
  }
>;

export interface WriterModel<F extends Fields> {
  readonly modelName: string;
  readonly fields: F;
  /** A record from its fields; defaulted fields filled, unset ones dropped. */
  create(input: ModelInput<F>): ModelOf<F>;
  /** Every key in declaration order; an unset field as null. */
  toJson(model: ModelOf<F>): Record<string, unknown>;
  /** Equal when every field is equal (nested records by their own fields). */
  equals(a: ModelOf<F>, b: ModelOf<F>): boolean;
  /** "Name(field: value, ...)" in declaration order; for diagnostics only, never logged. */
  toString(model: ModelOf<F>): string;
}

export interface ValueModel<F extends Fields> extends WriterModel<F> {
  /** Reads a JSON object; a missing or mistyped required key is a plain error. */
  fromJson(json: unknown): ModelOf<F>;
  /** The reader as a schema, for records nested in other records. */
  readonly schema: ZodType<ModelOf<F>>;
}

/** A frozen copy of `fields` without its unset (undefined or null) entries. */
export function compact<T extends object>(fields: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return Object.freeze(out) as T;
}

function describeValue(field: FieldSpec, value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (field.describe) return (field.describe as (v: unknown) => string)(value);
  return String(value);
}

export function writerModel<F extends Fields>(modelName: string, fields: F): WriterModel<F> {
  const entries = Object.entries(fields);
  const create = (input: ModelInput<F>): ModelOf<F> => {
    const out: Record<string, unknown> = {};
    const given = input as Record<string, unknown>;
    for (const [name, field] of entries) {
      const value = given[name] ?? (field as Partial<DefaultedFieldSpec>).fallback;
      if (value !== undefined && value !== null) out[name] = value;
    }
    return Object.freeze(out) as ModelOf<F>;
  };
  return {
    modelName,
    fields,
    create,
    toJson(model) {
      const out: Record<string, unknown> = {};
      const record = model as Record<string, unknown>;
      for (const [name, field] of entries) {
        const value = record[name];
        out[field.key] =
          value === undefined || value === null
            ? null
            : field.write
              ? (field.write as (v: unknown) => unknown)(value)
              : value;
      }
      return out;
    },
    equals: (a, b) => dequal(create(a as ModelInput<F>), create(b as ModelInput<F>)),
    toString(model) {
      const record = model as Record<string, unknown>;
      const parts = entries.map(
        ([name, field]) => `${name}: ${describeValue(field, record[name])}`,
      );
      return `${modelName}(${parts.join(', ')})`;
    },
  };
}

export function valueModel<F extends Fields>(modelName: string, fields: F): ValueModel<F> {
  const z = zod();
  const writer = writerModel(modelName, fields);
  const shape: Record<string, ZodType> = {};
  for (const field of Object.values(fields)) {
    const fallback = (field as Partial<DefaultedFieldSpec>).fallback;
    shape[field.key] = fallback === undefined ? field.schema : field.schema.nullish();
  }
  const schema = z.object(shape).transform((json) => {
    const input: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(fields)) input[name] = json[field.key];
    return writer.create(input as ModelInput<F>);
  }) as unknown as ZodType<ModelOf<F>>;
  return {
    ...writer,
    schema,
    fromJson: (json) => readWith(modelName, schema, json),
  };
}

/** The field kinds of the account records. */
export const field = {
  string: (key: string): FieldSpec<string> => ({ key, schema: zod().string() }),
  optString: (key: string): FieldSpec<string | undefined> => ({
    key,
    schema: zod()
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
  }),
  bool: (key: string): FieldSpec<boolean> => ({ key, schema: zod().boolean() }),
  optBool: (key: string): FieldSpec<boolean | undefined> => ({
    key,
    schema: zod()
      .boolean()
      .nullish()
      .transform((v) => v ?? undefined),
  }),
  defaultedBool: (key: string, fallback: boolean): DefaultedFieldSpec<boolean> => ({
    key,
    schema: zod().boolean(),
    fallback,
  }),
  /** An integer the backend must send as one ("type" of a reset). */
  int: (key: string): FieldSpec<number> => ({ key, schema: zod().int() }),
  /** Any JSON number, its fraction dropped (1.0 reads as 1, 3.7 as 3). */
  wholeNumber: (key: string): FieldSpec<number> => ({
    key,
    schema: zod().number().transform(Math.trunc),
  }),
  optWholeNumber: (key: string): FieldSpec<number | undefined> => ({
    key,
    schema: zod()
      .number()
      .nullish()
      .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v))),
  }),
  nested: <G extends Fields>(key: string, model: ValueModel<G>): FieldSpec<ModelOf<G>> => ({
    key,
    schema: model.schema,
    write: model.toJson as (value: never) => unknown,
    describe: model.toString as (value: never) => string,
  }),
};
