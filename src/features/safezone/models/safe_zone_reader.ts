/**
 * What the safe-zone records add to the shared record reader: optional numbers and the printed
 * form of a value type ("Name(a: 1, b: null)").
 */
import { zod } from '@/core/loaders/zod_loader';

export { kinds, orNull } from '@/features/shared/readers/read_model';

const z = zod();

export const optNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);

export function printed(name: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(
    ([k, v]) =>
      `${k}: ${v === undefined || v === null ? 'null' : typeof v === 'object' ? JSON.stringify(v) : String(v)}`,
  );
  return `${name}(${parts.join(', ')})`;
}
