/**
 * The picker context every control of the time picker reads: modes, the selection, the format
 * and the handlers that lead back into the picker's state.
 */
import { createContext, useContext } from 'react';

import type { TimeOfDay } from './time_of_day';
import type {
  HourDialType,
  HourMinuteMode,
  PickerOrientation,
  TimePickerEntryMode,
} from './time_picker_logic';
import type { ResolvedTimePickerColors } from './time_picker_theme';

export type TimePickerModel = {
  entryMode: TimePickerEntryMode;
  hourMinuteMode: HourMinuteMode;
  selectedTime: TimeOfDay;
  alwaysUse24HourFormat: boolean;
  hourDialType: HourDialType;
  orientation: PickerOrientation;
  colors: ResolvedTimePickerColors;
  setHourMinuteMode: (mode: HourMinuteMode) => void;
  onHourDoubleTapped: () => void;
  onMinuteDoubleTapped: () => void;
  setSelectedTime: (time: TimeOfDay) => void;
};

export const TimePickerModelContext = createContext<TimePickerModel | undefined>(undefined);

export function useTimePickerModel(): TimePickerModel {
  const model = useContext(TimePickerModelContext);
  if (!model) throw new Error('Time picker controls must sit inside the time picker');
  return model;
}
