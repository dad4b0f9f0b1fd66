/**
 * A frozen state record with fields that take no part in equality: `hidden` fields are
 * non-enumerable properties, so `dequal` (as the state holders compare), JSON and the spread
 * operator skip them, while reading `record.field` gives them as usual. For answers that hold
 * tokens beside the statuses a screen reacts to.
 */
export function frozenRecord<V extends object, H extends object>(visible: V, hidden: H): V & H {
  const record: object = { ...visible };
  for (const [key, value] of Object.entries(hidden)) {
    if (value !== undefined) Object.defineProperty(record, key, { value, enumerable: false });
  }
  return Object.freeze(record) as V & H;
}
