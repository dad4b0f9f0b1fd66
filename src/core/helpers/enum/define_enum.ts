/**
 * A closed set of named members whose values print as "Type.member" (like
 * `String(RequestStates.loading) === 'RequestStates.loading'`). The object is frozen; its type
 * of the same name is the union of the member values.
 */
export type EnumOf<T extends Record<string, string>> = T[keyof T];

export function defineEnum<const N extends string, const M extends readonly string[]>(
  typeName: N,
  members: M,
): { readonly [K in M[number]]: `${N}.${K}` } {
  const out: Record<string, string> = {};
  for (const member of members) out[member] = `${typeName}.${member}`;
  return Object.freeze(out) as { readonly [K in M[number]]: `${N}.${K}` };
}

/** The member name of an enumeration value: `enumName(RequestStates.loading) === 'loading'`. */
export function enumName(value: string): string {
  return value.slice(value.indexOf('.') + 1);
}
