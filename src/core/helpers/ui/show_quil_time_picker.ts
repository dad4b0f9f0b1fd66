/** The time-picker dialog's entry points, under the name the app root imports. */
export {
  QuilTimePickerHost,
  showQuilTimePicker,
  TimePickerDialog,
  type ShowQuilTimePickerOptions,
  type TimePickerDialogProps,
} from './quil_date_picker';
export { TimeOfDay } from './time_of_day';
export { TimePickerDisplayContext, TimePickerThemeContext } from './time_picker_theme';
