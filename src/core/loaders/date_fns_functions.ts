/**
 * The date-fns functions the app uses, gathered in one chunk behind `date_fns_loader.ts`: the
 * feature areas share them, and a module shared by two lazy chunks would otherwise move into
 * the script the first screen loads.
 */
export { UTCDate } from '@date-fns/utc';
export { addMilliseconds } from 'date-fns/addMilliseconds';
export { format } from 'date-fns/format';
export { isValid } from 'date-fns/isValid';
export { parse } from 'date-fns/parse';
export { parseISO } from 'date-fns/parseISO';
