/** date-fns-tz (it brings the whole of date-fns): time-zone formatting. */
import type * as DateFnsTz from 'date-fns-tz';

import { defineLoader } from './define_loader';

export const dateFnsTzLoader = defineLoader<typeof DateFnsTz>(
  'date-fns-tz',
  () => import('date-fns-tz'),
);
export const loadDateFnsTz = dateFnsTzLoader.load;
export const dateFnsTz = dateFnsTzLoader.get;
