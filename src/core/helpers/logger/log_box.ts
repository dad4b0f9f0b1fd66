/** The boxed form of a block of log lines: a title line, the lines wrapped inside a frame. */

export const LOG_WIDTH = 90;

function wrap(line: string, width: number): string[] {
  if (line.length <= width) return [line];
  const out: string[] = [];
  for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  return out;
}

/** One box `LOG_WIDTH` wide: a title line, the given lines wrapped inside the frame, a closing line. */
export function box(title: string, lines: string[]): string {
  const inner = LOG_WIDTH - 2;
  const head = `╔═ ${title} `;
  const top =
    head.length >= LOG_WIDTH - 1 ? head : `${head}${'═'.repeat(LOG_WIDTH - 1 - head.length)}╗`;
  const body = lines.flatMap((line) => wrap(line, inner).map((part) => `║ ${part}`));
  return [top, ...body, `╚${'═'.repeat(LOG_WIDTH - 2)}╝`].join('\n');
}
