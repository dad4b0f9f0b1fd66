/** How a preference value is written as text: JSON, so a truth value and a text stay apart. */
export type StoredValue = string | boolean;

export function encodeValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Text written by `encodeValue` gives its value back; any other text is kept as it is. */
export function decodeValue(text: string): StoredValue {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string' || typeof parsed === 'boolean') return parsed;
  } catch {
    // Not written by us: keep the raw text.
  }
  return text;
}
