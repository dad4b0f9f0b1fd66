/**
 * Bounds on a backend answer before a reader looks at it. A record reader walks its input
 * recursively (and may log it), so an answer nested thousands deep would overflow the stack,
 * and one with a huge list would hold the screen while it is read. Every reader checks its
 * input here first and ends in its reading error for anything outside these bounds.
 */

/** Deepest nesting of objects and lists a reader accepts (answers nest less than 10). */
export const MAX_ANSWER_DEPTH = 32;

/** Most entries of one list, or keys of one object, a reader accepts. */
export const MAX_ANSWER_ENTRIES = 10_000;

/**
 * Why `json` is outside the bounds, or undefined when it is within them. Walks without
 * recursion and stops at the first excess, so any input costs little.
 */
export function answerBoundsExcess(json: unknown): string | undefined {
  const seen = new WeakSet<object>();
  const stack: [unknown, number][] = [[json, 0]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop()!;
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    if (depth >= MAX_ANSWER_DEPTH) return `nested deeper than ${MAX_ANSWER_DEPTH}`;
    const children = Array.isArray(value) ? value : Object.values(value);
    if (children.length > MAX_ANSWER_ENTRIES) {
      return `a list or object of more than ${MAX_ANSWER_ENTRIES} entries`;
    }
    for (const child of children) {
      if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
    }
  }
  return undefined;
}
