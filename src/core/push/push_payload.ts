/**
 * The check every notification passes before a handler acts on it: a non-empty id, and a data
 * map that is absent or a JSON object whose value keys, when present, are texts (null counts
 * as absent). The schema is built on first use, after zod has loaded.
 */
import type * as Zod from 'zod';

import { loadZod, zod } from '@/core/loaders/zod_loader';

import { VALUE_KEYS, type ValueKey } from './push_keys';

export type PushData = Readonly<Record<string, unknown>>;

export type PushPayload =
  | { readonly ok: true; readonly id: string; readonly data: PushData | undefined }
  /** What was wrong, by place and kind only: never the values. */
  | { readonly ok: false; readonly problems: readonly string[] };

let schema: Zod.ZodType<{ notificationId: string; additionalData?: PushData | null }> | undefined;

function payloadSchema() {
  if (!schema) {
    const z = zod();
    const valueKeys = Object.fromEntries(VALUE_KEYS.map((key) => [key, z.string().nullish()]));
    schema = z.object({
      notificationId: z.string().min(1),
      additionalData: z.record(z.string(), z.unknown()).and(z.looseObject(valueKeys)).nullish(),
    });
  }
  return schema;
}

/** A push service delivers at most about 4 KB of payload; larger data did not come from it. */
export const MAX_PUSH_DATA_BYTES = 4096;

/** Most keys of one data map (the app's own notifications carry a handful). */
export const MAX_PUSH_DATA_KEYS = 64;

/**
 * Whether the data is over its bounds, measured before anything else reads it: its keys are
 * counted first, then its size as JSON is added up without recursion, stopping at the limit,
 * so a huge or deeply nested map costs little.
 */
function overBounds(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  if (Object.keys(data).length > MAX_PUSH_DATA_KEYS) return 'additionalData: too_many_keys';
  let bytes = 0;
  const stack: unknown[] = [data];
  while (stack.length > 0) {
    const value = stack.pop();
    if (typeof value === 'string') bytes += value.length + 2;
    else if (typeof value === 'number' || typeof value === 'boolean') bytes += String(value).length;
    else if (value === null || typeof value !== 'object') bytes += 4;
    else {
      const entries = Array.isArray(value) ? value : Object.entries(value).flat();
      bytes += 2 + entries.length;
      if (bytes <= MAX_PUSH_DATA_BYTES) stack.push(...entries);
    }
    if (bytes > MAX_PUSH_DATA_BYTES) return 'additionalData: too_big';
  }
  return undefined;
}

/** Checks a delivered notification; loads zod first, since a push may come before any area. */
export async function readPushPayload(notification: {
  readonly notificationId: unknown;
  readonly additionalData: unknown;
}): Promise<PushPayload> {
  const excess = overBounds(notification.additionalData);
  if (excess) return { ok: false, problems: [excess] };
  await loadZod();
  const result = payloadSchema().safeParse({
    notificationId: notification.notificationId,
    additionalData: notification.additionalData,
  });
  if (!result.success) {
    return {
      ok: false,
      problems: result.error.issues.map((issue) => `${issue.path.join('.') || '.'}: ${issue.code}`),
    };
  }
  // The data as delivered (zod's copy may order its keys otherwise): keys act in payload order.
  const data = notification.additionalData as PushData | null | undefined;
  return { ok: true, id: result.data.notificationId, data: data ?? undefined };
}

/** A value key's text; undefined when it is absent or null. */
export function valueOf(data: PushData, key: ValueKey): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}
