/**
 * The time-picker dialog's entry points, as the app and its screens use them. The dialog's code
 * (`quil_date_picker.tsx`) is a chunk of its own: the host loads it when it mounts, right after
 * the first screen, and `showQuilTimePicker` awaits it, so a picker asked for earlier still opens.
 */
import { loadTimePicker } from '@/core/loaders/time_picker_loader';
import { useLoaded } from '@/core/loaders/use_loaded';

import type { ShowQuilTimePickerOptions } from './quil_date_picker';
import type { TimeOfDay } from './time_of_day';

export type { ShowQuilTimePickerOptions, TimePickerDialogProps } from './quil_date_picker';
export { TimeOfDay } from './time_of_day';
export { TimePickerDisplayContext, TimePickerThemeContext } from './time_picker_theme';

/** See `quil_date_picker.tsx`: resolves when the dialog closes. */
export async function showQuilTimePicker(
  options: ShowQuilTimePickerOptions,
): Promise<TimeOfDay | undefined> {
  const picker = await loadTimePicker();
  return picker.showQuilTimePicker(options);
}

/** Renders the dialogs `showQuilTimePicker` asks for, once the dialog's code is in. */
export function QuilTimePickerHost() {
  const picker = useLoaded(loadTimePicker);
  return picker ? <picker.QuilTimePickerHost /> : null;
}
