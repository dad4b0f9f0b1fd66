/**
 * The one list of what no log shows, and the two ways it is applied: `redact` to a value
 * (secret keys at any depth, bounded in depth and size) and `redactText` to a text (secrets
 * written inside it). Every log line of the app passes through both, whole, before it is
 * wrapped or cut, so a secret is never split where no rule can see it.
 */

export const REDACTED = '[redacted]';

/** Keys whose values are secrets, in objects, JSON text, query strings and form parts. */
const SECRET_KEY =
  /pass(word)?|token|authorization|cookie|otp|secret|api[-_]?key|^key$|signature|^sig$|^auth$|credential|session[-_]?(id|key)|private[-_]?key|^code$|^pin$/i;

// A key name may arrive written in escapes: "pass%77ord" in a query, "\u0070assword" in JSON
// (also escaped once more, "\\u0070assword"). It is matched as it reads once decoded.
const PERCENT_ESCAPE = /%([0-9a-f]{2})/gi;
const UNICODE_ESCAPE = /\\+u([0-9a-f]{4})/gi;
const CHAR_ESCAPE = /\\+([^u])/g;

function decodedKey(key: string): string {
  let current = key;
  // A few rounds undo an escape written inside another ("%255C" → "%5C" → "\").
  for (let round = 0; round < 3; round += 1) {
    const next = current
      .replace(PERCENT_ESCAPE, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      .replace(UNICODE_ESCAPE, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      .replace(CHAR_ESCAPE, '$1');
    if (next === current) break;
    current = next;
  }
  return current;
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || (/[%\\]/.test(key) && SECRET_KEY.test(decodedKey(key)));
}

// ---- Bounds: a log line costs little however large or deep its input is. ----

/** Nesting deeper than this is written as a marker. */
export const MAX_DEPTH = 10;
/** Values (objects, arrays, texts, numbers…) written of one logged value. */
const MAX_NODES = 2_000;
/** Characters of text written of one logged value. */
const MAX_VALUE_CHARS = 16_000;
/** Longer texts are cut (after redaction of the part that is kept). */
export const MAX_TEXT_CHARS = 16_000;

const TOO_DEEP = '[…]';

// ---- Secrets written inside a text. ----

// An Authorization label with its value: "Authorization: Basic …", "authorization=Token …".
const AUTH_LABEL =
  /\b((?:proxy-)?authorization)(["']?\s*[:=]\s*["']?)([A-Za-z][\w-]*\s+)?([^\s"',;&\\]+)/gi;
// The whole credential up to the next blank or quote: tokens may hold "|" ("12|AbC…").
const BEARER = /\bBearer\s+[^\s"'\\]+/gi;
const BASIC = /\bBasic\s+[A-Za-z0-9+/_-]{4,}={0,2}/g;
// user:password@ (or a lone token@) in a URL.
const URL_USERINFO = /\b([a-z][a-z0-9+.-]*:\/\/)([^\s/?#@"'<>\\]+)@/gi;
// key=value in a query string or form-encoded text.
const QUERY_PAIR = /(^|[?&;\s])([\w.%-]{1,100})=([^&\s"'#\\]*)/g;
// A part header of a multipart body: the part's value follows the blank line.
const MULTIPART_PART = /name="([^"\\\r\n]{1,100})"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n/g;

function redactMultipart(text: string): string {
  if (!text.includes('name="')) return text;
  let out = '';
  let from = 0;
  MULTIPART_PART.lastIndex = 0;
  for (let m = MULTIPART_PART.exec(text); m; m = MULTIPART_PART.exec(text)) {
    if (!isSecretKey(m[1])) continue;
    const start = m.index + m[0].length;
    const boundary = text.indexOf('\r\n--', start);
    const end = boundary < 0 ? text.length : boundary;
    out += text.slice(from, start) + REDACTED;
    from = end;
    MULTIPART_PART.lastIndex = end;
  }
  return out + text.slice(from);
}

/**
 * JSON text read a character at a time, at one of two levels: the text itself (`"`), or
 * JSON text that was put into a JSON string once more, its quotes written `\"`. At the
 * second level a bare `"` ends the outer string, so it ends every value too.
 */
class JsonCursor {
  constructor(
    private readonly text: string,
    private readonly escaped: boolean,
  ) {}

  /** The character at `i` once decoded ('' where the value must end), and the next index. */
  private at(i: number): [string, number] {
    const c = this.text[i];
    if (!this.escaped) return [c, i + 1];
    if (c === '"') return ['', i];
    if (c !== '\\' || i + 1 >= this.text.length) return [c, i + 1];
    const next = this.text[i + 1];
    return [next === 'n' || next === 'r' ? '\n' : next, i + 2];
  }

  /** The end of the JSON value starting at `i`: a string, an object or array, or a word. */
  valueEnd(i: number): number {
    const n = this.text.length;
    const [first] = this.at(i);
    if (first === '"') return this.stringEnd(i);
    if (first === '{' || first === '[') {
      let depth = 0;
      let j = i;
      while (j < n) {
        const [c, next] = this.at(j);
        if (c === '') return j;
        if (c === '"') {
          j = this.stringEnd(j);
          continue;
        }
        if (c === '{' || c === '[') depth += 1;
        else if (c === '}' || c === ']') {
          depth -= 1;
          if (depth === 0) return next;
        }
        j = next;
      }
      return n;
    }
    let j = i;
    while (j < n && /[-+\w.]/.test(this.text[j])) j += 1;
    return j;
  }

  /** The end of the string starting at `i`; a line break or the end of the text ends it too. */
  private stringEnd(i: number): number {
    const n = this.text.length;
    let j = this.at(i)[1];
    while (j < n) {
      const [c, next] = this.at(j);
      if (c === '' || c === '\n') return j;
      if (c === '"') return next;
      j = c === '\\' ? this.at(next)[1] : next;
    }
    return n;
  }
}

// "key": value, and ["key", value] (a header written as a pair), at each level.
// A key may hold escapes (`\u0070`, `\"`); at the second level they are written `\\u0070`.
const JSON_KEYS = /(\[\s*)?"((?:[^"\\\r\n]|\\[^\r\n]){1,100})"\s*([:,])\s*/g;
const ESCAPED_JSON_KEYS =
  /(\[\s*)?\\"((?:[^"\\\r\n]|\\\\[^"\r\n])(?:[^"\\\r\n]|\\\\[^"\r\n]){0,99})\\"\s*([:,])\s*/g;

function redactJsonPairs(text: string, escaped: boolean): string {
  const quote = escaped ? '\\"' : '"';
  if (!text.includes(quote)) return text;
  const keys = escaped ? ESCAPED_JSON_KEYS : JSON_KEYS;
  const cursor = new JsonCursor(text, escaped);
  let out = '';
  let from = 0;
  keys.lastIndex = 0;
  for (let m = keys.exec(text); m; m = keys.exec(text)) {
    const [, pairOpen, key, separator] = m;
    if (separator === ',' && !pairOpen) continue;
    if (!isSecretKey(key)) continue;
    const start = m.index + m[0].length;
    if (start >= text.length) break;
    const end = cursor.valueEnd(start);
    if (end === start || text.slice(start, end) === 'null') continue;
    out += text.slice(from, start) + quote + REDACTED + quote;
    from = end;
    keys.lastIndex = end;
  }
  return out + text.slice(from);
}

/** The text with every secret written in it masked; cut when it is very long. */
export function redactText(text: string): string {
  // The kept part is redacted as a whole; a secret cut at its end is masked like one that ends
  // there (values may run to the end of the text).
  let out = text.length > MAX_TEXT_CHARS ? text.slice(0, MAX_TEXT_CHARS) : text;
  out = redactJsonPairs(out, false);
  out = redactJsonPairs(out, true);
  out = redactMultipart(out);
  out = out
    .replace(AUTH_LABEL, (_m, label: string, separator: string, scheme: string | undefined) => {
      return `${label}${separator}${scheme ?? ''}${REDACTED}`;
    })
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(BASIC, `Basic ${REDACTED}`)
    .replace(URL_USERINFO, (_m, scheme: string, userinfo: string) => {
      const colon = userinfo.indexOf(':');
      return colon < 0
        ? `${scheme}${REDACTED}@`
        : `${scheme}${userinfo.slice(0, colon)}:${REDACTED}@`;
    })
    .replace(QUERY_PAIR, (match, lead: string, key: string, value: string) =>
      isSecretKey(key) && value !== '' ? `${lead}${key}=${REDACTED}` : match,
    );
  return text.length > MAX_TEXT_CHARS
    ? `${out}… (${text.length - MAX_TEXT_CHARS} more characters)`
    : out;
}

// ---- Secrets in values. ----

interface Budget {
  nodes: number;
  chars: number;
  seen: WeakSet<object>;
}

function redactString(value: string, budget: Budget): string {
  if (budget.chars <= 0) return '…';
  const kept = value.length > budget.chars ? value.slice(0, budget.chars) : value;
  budget.chars -= kept.length;
  const text = redactText(kept);
  return kept.length < value.length
    ? `${text}… (${value.length - kept.length} more characters)`
    : text;
}

function redactValue(value: unknown, depth: number, budget: Budget): unknown {
  budget.nodes -= 1;
  if (typeof value === 'string') return redactString(value, budget);
  if (value === null || typeof value !== 'object') return value;
  if (budget.seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH || budget.nodes <= 0) return TOO_DEEP;
  budget.seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactString(value.message, budget) };
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form-data]';
  if (Array.isArray(value)) {
    // A header written as a [name, value] pair.
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) {
      return [redactString(value[0], budget), REDACTED];
    }
    const out: unknown[] = [];
    for (let i = 0; i < value.length; i += 1) {
      if (budget.nodes <= 0) {
        out.push(`… ${value.length - i} more`);
        break;
      }
      out.push(redactValue(value[i], depth + 1, budget));
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    if (budget.nodes <= 0) {
      out['…'] = 'more keys';
      break;
    }
    const v = (value as Record<string, unknown>)[key];
    out[key] =
      isSecretKey(key) && v !== null && v !== undefined
        ? REDACTED
        : redactValue(v, depth + 1, budget);
  }
  return out;
}

/**
 * The value with every secret masked: values under secret keys, [name, value] pairs with a
 * secret name, and secrets written in its texts. Deep or large values are written in part.
 * Throws only when reading the value throws (a getter); the logger catches that.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, {
    nodes: MAX_NODES,
    chars: MAX_VALUE_CHARS,
    seen: new WeakSet(),
  });
}
