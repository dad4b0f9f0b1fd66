/** date-fns formatting and parsing. A feature area's loader awaits it before its chunk. */
import type * as DateFns from './date_fns_functions';
import { defineLoader } from './define_loader';

export const dateFnsLoader = defineLoader<typeof DateFns>(
  'date-fns',
  () => import('./date_fns_functions'),
);
export const loadDateFns = dateFnsLoader.load;
/** The date-fns functions (`dateFns().format(date, 'hh:mm a')`). */
export const dateFns = dateFnsLoader.get;
