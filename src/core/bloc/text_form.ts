/**
 * The text form of an event or a state: "Union.variant(field: value, ...)", its fields in
 * declaration order. For diagnostics and tests only: many variants carry passwords, codes or
 * tokens, so it is never logged, and `String(variant)` of a plain variant does not give it.
 */
type AnyVariant = { readonly type: string };
type FieldsOf<U extends AnyVariant, K extends U['type']> = Omit<Extract<U, { type: K }>, 'type'>;

/** The field names of each variant, in declaration order (the text form follows it). */
export type FieldOrder<U extends AnyVariant> = {
  readonly [K in U['type']]: readonly (keyof FieldsOf<U, K> & string)[];
};

/**
 * How a field's value reads in the text form: records through their own text form. Given the
 * variant's name too, for a field name that two variants use for different records.
 */
export type Describe = (value: unknown, variant: string) => string;

/** The text form of the variants of `unionName`; an absent field reads "null". */
export function textForm<U extends AnyVariant>(
  unionName: string,
  order: FieldOrder<U>,
  describe: Partial<Record<string, Describe>> = {},
): (variant: U) => string {
  const text = (name: string, value: unknown, variant: string): string => {
    if (value === undefined || value === null) return 'null';
    const own = describe[name];
    if (own) return own(value, variant);
    return typeof value === 'object' ? '{…}' : String(value);
  };
  return (variant) => {
    const names = (order as Record<string, readonly string[]>)[variant.type] ?? [];
    const record = variant as unknown as Record<string, unknown>;
    const parts = names.map((name) => `${name}: ${text(name, record[name], variant.type)}`);
    return `${unionName}.${variant.type}(${parts.join(', ')})`;
  };
}
