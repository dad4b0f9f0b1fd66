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

/**
 * Keeps an uploaded picture or video and returns the path it is served at. Its type is the one
 * its first bytes show, never the one the uploader named; any other file is refused.
 */
export function storeUpload(
  db: Database,
  userId: string,
  file: FormFile,
  id: string = newId(),
): string {
  const type = requireMedia(file, 'file', 'media');
  db.prepare(
    `INSERT INTO uploads (id, user_id, file_name, content_type, bytes, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, userId, file.name, type, file.bytes, nowIso());
  return uploadPath(id);
}

/** A refused upload: the route answers `status` with the message. */
export class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type MediaKind = 'image' | 'video' | 'media';

const ACCEPTED: Readonly<Record<MediaKind, string>> = {
  image: 'jpeg, png, gif, webp, heic',
  video: 'mp4, mov, webm',
  media: 'jpeg, png, gif, webp, heic, mp4, mov, webm',
};

function ascii(bytes: Buffer, from: number, to: number): string {
  return bytes.subarray(from, to).toString('latin1');
}

// Brands of the ISO media container that hold still pictures, not videos.
const IMAGE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif']);

/** The media type the file's first bytes show, or null for anything but a picture or video. */
export function sniffedMediaType(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return 'image/gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (IMAGE_BRANDS.has(brand)) return brand === 'avif' ? 'image/avif' : 'image/heic';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'video/webm';
  return null;
}

/**
 * The sniffed type of the form part `partName`, which must be a picture, a video or either,
 * and at most `maxBytes` long; else an `UploadRefused` (422, or 413 when too large).
 */
export function requireMedia(
  file: FormFile,
  partName: string,
  kind: MediaKind,
  maxBytes?: number,
): string {
  if (maxBytes !== undefined && file.bytes.length > maxBytes) {
    throw new UploadRefused(
      413,
      `The ${partName} may not be greater than ${maxBytes / 1024} kilobytes.`,
    );
  }
  const type = sniffedMediaType(file.bytes);
  if (!type || (kind !== 'media' && !type.startsWith(`${kind}/`))) {
    throw new UploadRefused(422, `The ${partName} must be a file of type: ${ACCEPTED[kind]}.`);
  }
  return type;
}

/** A stored media path as an address the app can load: the stand-in's own paths made absolute. */
export function mediaUrl(origin: string, stored: string | null): string | null {
  return stored && stored.startsWith('/') ? `${origin}${stored}` : stored;
}
