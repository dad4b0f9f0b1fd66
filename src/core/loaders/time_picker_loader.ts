/** The time-picker dialog (our own, about a tenth of the first screen's code): its own chunk. */
import type * as TimePicker from '@/core/helpers/ui/quil_date_picker';

import { defineLoader } from './define_loader';

export const timePickerLoader = defineLoader<typeof TimePicker>(
  'the time picker',
  () => import('@/core/helpers/ui/quil_date_picker'),
);
export const loadTimePicker = timePickerLoader.load;
