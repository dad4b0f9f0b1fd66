/**
 * Multipart forms as the app sends them: text parts and file parts. The areas that take uploads
 * (the family member's sign-up photo, medication pictures, video reminders) read them here.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { newId, nowIso } from '../db/ids';

/** One file part of a form. */
export interface FormFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/** A multipart form's text fields and its non-empty file parts, by part name. */
export interface ParsedForm {
  fields: Record<string, unknown>;
  files: Record<string, FormFile>;
}

/** An entry of a parsed form, typed here because the app's global types shadow the web ones. */
type FormValue =
  string | { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };

interface FormEntries {
  forEach(callback: (value: FormValue, key: string) => void): void;
}

export function isMultipart(request: FastifyRequest): boolean {
  return /^multipart\/form-data/i.test(request.headers['content-type'] ?? '');
}

/** The request's multipart form, or null when the body is not one (or cannot be read). */
export async function readForm(request: FastifyRequest): Promise<ParsedForm | null> {
  const type = request.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(request.body) || !isMultipart(request)) return null;
  let form: FormEntries;
  try {
    const response = new Response(new Uint8Array(request.body), {
      headers: { 'content-type': type },
    });
    form = (await response.formData()) as unknown as FormEntries;
  } catch {
    return null;
  }
  const entries: [string, FormValue][] = [];
  form.forEach((value, key) => entries.push([key, value]));
  const fields: Record<string, unknown> = {};
  const files: Record<string, FormFile> = {};
  for (const [key, value] of entries) {
    if (typeof value === 'string') {
      fields[key] = value;
    } else if (value.size > 0) {
      files[key] = {
        name: value.name || key,
        type: value.type || 'application/octet-stream',
        bytes: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  return { fields, files };
}

/** Where a stored upload is served (`GET /__standin/uploads/:id`). */
export function uploadPath(id: string): string {
  return `/__standin/uploads/${id}`;
}

/** Keeps an uploaded file for a loved one's reminder and returns the path it is served at. */
export function storeUpload(
  db: Database,
  userId: string,
  file: FormFile,
  id: string = newId(),
): string {
  db.prepare(
    `INSERT INTO uploads (id, user_id, file_name, content_type, bytes, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, file.name, contentTypeOf(file), file.bytes, nowIso());
  return uploadPath(id);
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The app sends files as "application/octet-stream": the file name's extension tells more. */
function contentTypeOf(file: FormFile): string {
  if (file.type !== 'application/octet-stream') return file.type;
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? file.type;
}

/** A stored media path as an address the app can load: the stand-in's own paths made absolute. */
export function mediaUrl(origin: string, stored: string | null): string | null {
  return stored && stored.startsWith('/') ? `${origin}${stored}` : stored;
}
