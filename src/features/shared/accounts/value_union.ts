/**
 * Closed unions of named variants for the events and states of the accounts state holders.
 * A variant is a frozen plain object `{ type, ...fields }`, so two variants are equal by value
 * (`dequal`, as the state holders compare) when they are the same variant with equal fields.
 * The text form ("Union.variant(field: value, ...)") is for diagnostics only: many variants
 * carry passwords, codes or tokens, so it is never logged, and `String(variant)` does not give it.
 */
import { dequal } from 'dequal';

type AnyVariant = { readonly type: string };
type FieldsOf<U extends AnyVariant, K extends U['type']> = Omit<Extract<U, { type: K }>, 'type'>;

/** The field names of each variant, in declaration order (the text form follows it). */
export type FieldOrder<U extends AnyVariant> = {
  readonly [K in U['type']]: readonly (keyof FieldsOf<U, K> & string)[];
};

/** One handler per variant, each given the variant (its fields are its properties). */
export type Handlers<U extends AnyVariant, R> = {
  readonly [K in U['type']]: (variant: Extract<U, { type: K }>) => R;
};

export interface ValueUnion<U extends AnyVariant> {
  readonly unionName: string;
  /** A frozen variant from its fields, typed as the union (like a value of the union type). */
  make<K extends U['type']>(type: K, fields: FieldsOf<U, K>): U;
  equals(a: U, b: U): boolean;
  /** "Union.variant(field: value, ...)"; for diagnostics only, never logged. */
  toString(variant: U): string;
  /** The complete dispatch: a handler for every variant. */
  map<R>(variant: U, handlers: Handlers<U, R>): R;
  /** Dispatch with a fallback for the variants without a handler. */
  maybeMap<R>(variant: U, handlers: Partial<Handlers<U, R>>, orElse: (variant: U) => R): R;
  /** Dispatch that does nothing (gives undefined) for the variants without a handler. */
  mapOrNull<R>(variant: U, handlers: Partial<Handlers<U, R>>): R | undefined;
}

/**
 * How a field's value reads in the text form: records through their own text form. Given the
 * variant's name too, for a field name that two variants use for different records.
 */
export type Describe = (value: unknown, variant: string) => string;

export function valueUnion<U extends AnyVariant>(
  unionName: string,
  order: FieldOrder<U>,
  describe: Partial<Record<string, Describe>> = {},
): ValueUnion<U> {
  const text = (name: string, value: unknown, variant: string): string => {
    if (value === undefined || value === null) return 'null';
    const own = describe[name];
    if (own) return own(value, variant);
    return typeof value === 'object' ? '{…}' : String(value);
  };
  const dispatch = <R>(
    variant: U,
    handlers: Partial<Handlers<U, R>>,
    orElse: (variant: U) => R,
  ): R => {
    const handler = (handlers as Record<string, ((v: U) => R) | undefined>)[variant.type];
    return handler ? handler(variant) : orElse(variant);
  };
  return {
    unionName,
    make(type, fields) {
      return Object.freeze({ type, ...fields }) as unknown as U;
    },
    equals: (a, b) => dequal(a, b),
    toString(variant) {
      const names = (order as Record<string, readonly string[]>)[variant.type] ?? [];
      const record = variant as unknown as Record<string, unknown>;
      const parts = names.map((name) => `${name}: ${text(name, record[name], variant.type)}`);
      return `${unionName}.${variant.type}(${parts.join(', ')})`;
    },
    map: (variant, handlers) =>
      dispatch(variant, handlers, () => {
        throw new Error(`${unionName}: no handler for ${variant.type}`);
      }),
    maybeMap: dispatch,
    mapOrNull: (variant, handlers) => dispatch(variant, handlers, () => undefined),
  };
}
