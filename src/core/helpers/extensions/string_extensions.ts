/**
 * Operations on texts: server times to local time, the two validation patterns, capitalising,
 * host names, opening an address and the centred square crop of a picture.
 */

import { dateFns } from '@/core/loaders/date_fns_loader';
import { logger } from '@/core/helpers/logger/logger';
import { imageCropper, type ImageCropper } from '@/platform/image_crop/image_crop';
import { showToast } from '@/platform/toast/toast';
import { launchUrl } from '@/platform/url_launcher/url_launcher';

const RECEIVED_PATTERN = "yyyy-MM-dd'T'HH:mm:ss.SSS";
const SENT_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const DATE_PATTERN = 'yyyy-MM-dd';
const TIME_OF_DAY_PATTERN = 'hh:mm a';

// The server's texts may carry more than the pattern (microseconds, a trailing "Z"): like a
// lenient parser, read the pattern's part from the start and ignore the rest.
const RECEIVED_PREFIX = /^(\d+-\d+-\d+T\d+:\d+:\d+)\.(\d+)/;
const SENT_PREFIX = /^\d+-\d+-\d+ \d+:\d+:\d+/;
const DATE_PREFIX = /^\d+-\d+-\d+/;

/** Each pattern's fields: a year of up to four digits, the others of up to two, milliseconds of three. */
const PATTERN_FIELDS: Readonly<Record<string, RegExp>> = {
  [RECEIVED_PATTERN]: /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{3})$/,
  [SENT_PATTERN]: /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/,
  [DATE_PATTERN]: /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/,
};

/**
 * Reads `text` with `pattern` as a UTC time; throws on a text that does not fit or names no
 * real moment (a 31 April, a minute 60). Read field by field: the day's answer holds many
 * times, and a general pattern parser costs several milliseconds for them.
 */
function parseUtc(text: string, pattern: string): Date {
  const fields = PATTERN_FIELDS[pattern].exec(text);
  if (!fields) throw new Error(`"${text}" does not match ${pattern}`);
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, millis = 0] = fields
    .slice(1)
    .map(Number);
  const date = new Date(0);
  // Full years as written: a two-digit year is not moved into the 1900s.
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, millis);
  const real =
    hours < 24 &&
    minutes < 60 &&
    seconds < 60 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day;
  if (!real) throw new Error(`"${text}" does not match ${pattern}`);
  return date;
}

function parseServerTime(text: string): Date {
  if (text.includes('T')) {
    const match = RECEIVED_PREFIX.exec(text);
    if (!match) throw new Error(`"${text}" does not match ${RECEIVED_PATTERN}`);
    // Fractions of any length: the first three digits are the milliseconds.
    const millis = match[2].slice(0, 3).padEnd(3, '0');
    const date = parseUtc(`${match[1]}.${millis}`, RECEIVED_PATTERN);
    logger.debug(`Local date: ${date.toISOString()}`);
    return date;
  }
  const match = SENT_PREFIX.exec(text);
  if (!match) throw new Error(`"${text}" does not match ${SENT_PATTERN}`);
  return parseUtc(match[0], SENT_PATTERN);
}

/**
 * A server time ("yyyy-MM-dd'T'HH:mm:ss.SSS" or "yyyy-MM-dd HH:mm:ss", both UTC) as a moment;
 * a text that does not parse gives now, and the error is logged.
 */
export function utcDateStringToLocalTime(text: string): Date {
  try {
    return parseServerTime(text);
  } catch (error) {
    logger.debug(`Error parsing date: ${error instanceof Error ? error.message : String(error)}`);
    return new Date();
  }
}

/** "yyyy-MM-dd" as midnight UTC of that date. Throws on a text that is not a date. */
export function utcDateStringToLocalTimeNoTimeOfDay(text: string): Date {
  const match = DATE_PREFIX.exec(text);
  if (!match) throw new Error(`"${text}" does not match ${DATE_PATTERN}`);
  return parseUtc(match[0], DATE_PATTERN);
}

const ZONE_MARK = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * An ISO 8601 date-time plus its own offset from UTC: unchanged when the text names a zone
 * (it is read as UTC), moved by the local offset otherwise. Throws on a text that is not ISO 8601.
 */
export function parseAndAdjustDateTime(text: string): Date {
  const parsed = dateFns().parseISO(text);
  if (!dateFns().isValid(parsed)) throw new Error(`"${text}" is not an ISO 8601 date-time`);
  // Only the time part can carry a zone; a bare date such as "2024-05-01" has none.
  const hasZone = text.includes('T') || text.includes(' ') ? ZONE_MARK.test(text.trim()) : false;
  if (hasZone) return parsed;
  return dateFns().addMilliseconds(parsed, -parsed.getTimezoneOffset() * 60_000);
}

/** Whether now is before the "hh:mm a" time of day `text` on today's local date. */
export function isNowBeforeFormattedTime(text: string): boolean {
  const time = dateFns().parse(text, TIME_OF_DAY_PATTERN, new Date());
  const now = new Date();
  const today = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
  return now.getTime() < today.getTime();
}

const EMAIL_PATTERN = new RegExp(
  // "+-/" is a range (it takes the comma too); no end anchor: only the beginning must match.
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);
const NAME_PATTERN = /^[\p{L} ,.'-]*$/iu;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Letters of any script, blank, comma, full stop, apostrophe and hyphen; empty is valid. */
export function isValidName(text: string): boolean {
  return NAME_PATTERN.test(text);
}

/** Every blank-separated word as upper-case first character and lower-case rest; blanks kept. */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((part) =>
      part.trim().length === 0 ? part : part[0].toUpperCase() + part.slice(1).toLowerCase(),
    )
    .join(' ');
}

/**
 * The last two labels of the address's host, the first capitalised: "https://www.google.com/x"
 * gives "Google.com". A host of one label is returned as it is; a text that is not an address
 * gives the empty text.
 */
export function hostName(url: string): string {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return '';
  }
  const labels = host.split('.');
  if (labels.length < 2) return host;
  return `${capitalize(labels[labels.length - 2])}.${labels[labels.length - 1]}`;
}

/** Opens `text` as an address; when nothing opens it, the toast "Could not launch <text>". */
export async function launchUrlFromString(text: string): Promise<void> {
  if (!(await launchUrl(text))) {
    showToast('Could not launch ' + text);
  }
}

/**
 * The centred square of the picture at `path` (side the smaller of width and height), written
 * as JPEG beside it under "cropped_" + its file name. Undefined when the picture does not decode.
 */
export async function cropImageFromCenter(
  path: string,
  cropper: ImageCropper = imageCropper,
): Promise<string | undefined> {
  const image = await cropper.decode(path);
  if (!image) return undefined;
  const side = Math.min(image.width, image.height);
  const region = {
    originX: Math.trunc((image.width - side) / 2),
    originY: Math.trunc((image.height - side) / 2),
    width: side,
    height: side,
  };
  const slash = path.lastIndexOf('/');
  // A bare file name lies in the current folder.
  const folder = slash < 0 ? '.' : path.slice(0, slash);
  const fileName = path.slice(slash + 1);
  return image.cropToJpeg(region, `${folder}/cropped_${fileName}`);
}

export const StringExtensions = {
  utcDateStringToLocalTime,
  utcDateStringToLocalTimeNoTimeOfDay,
  parseAndAdjustDateTime,
  isNowBeforeFormattedTime,
  isValidEmail,
  isValidName,
  capitalize,
  hostName,
  launchUrlFromString,
  cropImageFromCenter,
};
