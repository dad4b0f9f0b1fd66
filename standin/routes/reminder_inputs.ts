/**
 * Reading the reminder calls' inputs, JSON or multipart alike. A bad or missing field throws an
 * `InputError`, which `answering` turns into a 422 with its message before anything is written.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyOf,
  flagInput,
  integerInput,
  refuse,
  requiredMessage,
  textInput,
} from './account_records';
import { type ParsedForm, UploadRefused, isMultipart, readForm } from './forms';
import { parseWireDate } from './schedules';

export class InputError extends Error {}

export type Body = Record<string, unknown>;

/**
 * Runs a handler, answering 422 with the message of an `InputError` it throws, and a refused
 * upload's status with its message.
 */
export async function answering(
  reply: FastifyReply,
  handler: () => unknown | Promise<unknown>,
): Promise<unknown> {
  try {
    return await handler();
  } catch (error) {
    if (error instanceof InputError) return refuse(reply, 422, error.message);
    if (error instanceof UploadRefused) return refuse(reply, error.status, error.message);
    throw error;
  }
}

/** The body of a call that takes a multipart form (a JSON body is read the same way). */
export async function formOrJson(request: FastifyRequest): Promise<ParsedForm> {
  if (isMultipart(request)) {
    const form = await readForm(request);
    if (!form) throw new InputError('The form could not be read.');
    return form;
  }
  return { fields: bodyOf(request), files: {} };
}

/** A text the app sends for a missing value ("null") counts as missing. */
function isNullText(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

export function requireText(body: Body, key: string, label: string): string {
  const text = textInput(body, key);
  if (text === null || text === 'null') throw new InputError(requiredMessage(label));
  return text;
}

export function optionalText(body: Body, key: string): string | null {
  const text = textInput(body, key);
  return text === 'null' ? null : text;
}

export function requireDate(body: Body, key: string, label: string): number {
  if (isNullText(body[key])) throw new InputError(requiredMessage(label));
  return dateValue(body[key], label);
}

export function optionalDate(body: Body, key: string, label: string): number | null {
  return isNullText(body[key]) ? null : dateValue(body[key], label);
}

function dateValue(value: unknown, label: string): number {
  const at = typeof value === 'string' ? parseWireDate(value) : null;
  if (at === null) throw new InputError(`The ${label} is not a valid date.`);
  return at;
}

export function requireInteger(
  body: Body,
  key: string,
  label: string,
  range: { min?: number; max?: number; of?: readonly number[] } = {},
): number {
  if (isNullText(body[key])) throw new InputError(requiredMessage(label));
  return integerValue(body, key, label, range);
}

export function optionalInteger(
  body: Body,
  key: string,
  label: string,
  range: { min?: number; max?: number; of?: readonly number[] } = {},
): number | null {
  return isNullText(body[key]) ? null : integerValue(body, key, label, range);
}

function integerValue(
  body: Body,
  key: string,
  label: string,
  range: { min?: number; max?: number; of?: readonly number[] },
): number {
  const value = integerInput(body, key);
  if (value === null) throw new InputError(`The ${label} must be a whole number.`);
  if (range.of && !range.of.includes(value)) {
    throw new InputError(`The ${label} must be one of ${range.of.join(', ')}.`);
  }
  if (
    (range.min !== undefined && value < range.min) ||
    (range.max !== undefined && value > range.max)
  ) {
    throw new InputError(`The ${label} must be between ${range.min} and ${range.max}.`);
  }
  return value;
}

export function optionalFlag(body: Body, key: string, label: string): boolean | null {
  if (isNullText(body[key])) return null;
  const flag = flagInput(body, key);
  if (flag === null) throw new InputError(`The ${label} must be true or false.`);
  return flag;
}

/**
 * Most elements of a list input: the app's forms add at most 24 (dose times, video times), so a
 * longer list is no form's, and every later schedule computation stays small.
 */
export const MAX_LIST_ENTRIES = 24;

function tooManyEntries(key: string): InputError {
  return new InputError(`The ${key} may not have more than ${MAX_LIST_ENTRIES} items.`);
}

/**
 * A list sent as a JSON array or as indexed form fields ("doses[0][dueDate]", "daysOfTheWeek[0]"),
 * in index order. Each element is a record of its keys (an indexed value without keys is `value`).
 * More than `MAX_LIST_ENTRIES` elements are refused.
 */
export function listInput(body: Body, key: string): Body[] {
  const sent = body[key];
  if (Array.isArray(sent)) {
    if (sent.length > MAX_LIST_ENTRIES) throw tooManyEntries(key);
    return sent.map((element) =>
      typeof element === 'object' && element !== null ? (element as Body) : { value: element },
    );
  }
  const byIndex = new Map<number, Body>();
  const pattern = new RegExp(`^${key.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\](?:\\[([^\\]]+)\\])?$`);
  for (const [name, value] of Object.entries(body)) {
    const match = pattern.exec(name);
    if (!match) continue;
    const index = Number(match[1]);
    const element = byIndex.get(index) ?? {};
    element[match[2] ?? 'value'] = value;
    byIndex.set(index, element);
    if (byIndex.size > MAX_LIST_ENTRIES) throw tooManyEntries(key);
  }
  return [...byIndex.entries()].sort((a, b) => a[0] - b[0]).map(([, element]) => element);
}

/** Weekdays 1 to 7, as a JSON list, indexed fields or a text such as "[1, 3]"; no duplicates. */
export function weekdaysInput(body: Body, key: string, label: string): number[] {
  let values: unknown[] = listInput(body, key).map((element) => element.value);
  const sent = body[key];
  if (typeof sent === 'string')
    values = sent
      .replace(/[[\]]/g, '')
      .split(',', MAX_LIST_ENTRIES + 1)
      .filter((p) => p.trim());
  if (values.length > MAX_LIST_ENTRIES) throw tooManyEntries(key);
  const days = values.map((value) => (typeof value === 'string' ? Number(value.trim()) : value));
  for (const day of days) {
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 1 || day > 7) {
      throw new InputError(`The ${label} must be weekdays from 1 to 7.`);
    }
  }
  return [...new Set(days as number[])].sort((a, b) => a - b);
}

/** "startDate" (required) and "endDate" (optional, not before the start). */
export function dateRangeInput(body: Body): { startDate: number; endDate: number | null } {
  const startDate = requireDate(body, 'startDate', 'start date');
  const endDate = optionalDate(body, 'endDate', 'end date');
  if (endDate !== null && endDate < startDate) {
    throw new InputError('The end date must be a date after the start date.');
  }
  return { startDate, endDate };
}

/** "daysOfTheWeek" when specific days are chosen (then at least one), else null. */
export function specificDaysInput(body: Body, chosen: boolean): number[] | null {
  if (!chosen) return null;
  const days = weekdaysInput(body, 'daysOfTheWeek', 'days of the week');
  if (days.length === 0) {
    throw new InputError('The days of the week field is required for specific days.');
  }
  return days;
}
