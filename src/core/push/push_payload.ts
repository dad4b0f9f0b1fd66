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

/** Checks a delivered notification; loads zod first, since a push may come before any area. */
export async function readPushPayload(notification: {
  readonly notificationId: unknown;
  readonly additionalData: unknown;
}): Promise<PushPayload> {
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
