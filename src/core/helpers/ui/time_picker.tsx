/**
 * The body of the time-picker dialog: keeps the time being chosen and whether the hour or the
 * minute is edited, and shows the dial layout (header above the dial) or the keyboard layout.
 * Every chosen time vibrates (debounced) and goes up to the dialog.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { announcer } from '@/platform/announcer/announcer';
import { haptics } from '@/platform/haptics/haptics';
import { useScreenSize } from '@/core/theme/phone_frame';

import { TimeOfDay } from './time_of_day';
import { Dial } from './time_picker_dial';
import { TimePickerHeader } from './time_picker_header';
import { TimePickerInput } from './time_picker_input';
import {
  hourDialTypeFor,
  isKeyboardMode,
  timePickerStrings,
  type HourMinuteMode,
  type PickerOrientation,
  type TimePickerEntryMode,
} from './time_picker_logic';
import { TimePickerModelContext, type TimePickerModel } from './time_picker_model';
import {
  resolveTimePickerColors,
  TimePickerDisplayContext,
  TimePickerThemeContext,
} from './time_picker_theme';
import { createVibrator } from './time_picker_vibration';

/**
 * The dialog owns `time` and `entryMode`; the picker asks for changes through the two callbacks
 * and draws the new entry mode once it comes back as a prop.
 */
export type TimePickerProps = {
  time: TimeOfDay;
  entryMode: TimePickerEntryMode;
  onTimeChanged: (time: TimeOfDay) => void;
  onEntryModeChanged: (mode: TimePickerEntryMode) => void;
};

/**
 * A square screen counts as portrait, since landscape needs the width to be strictly greater.
 */
export function usePickerOrientation(): PickerOrientation {
  const { width, height } = useScreenSize();
  return width > height ? 'landscape' : 'portrait';
}

export function TimePicker({
  time,
  entryMode,
  onTimeChanged,
  onEntryModeChanged,
}: TimePickerProps) {
  const display = useContext(TimePickerDisplayContext);
  const scheme = useContext(TimePickerThemeContext);
  // Memoized so that `colors` keeps its identity between renders; it is a dependency of the model
  // below, which would otherwise be rebuilt on each render.
  const colors = useMemo(() => resolveTimePickerColors(scheme), [scheme]);
  const orientation = usePickerOrientation();
  const use24 = display.alwaysUse24HourFormat;

  // The prop only seeds this state. Later prop changes come in through the effect that compares
  // `previousTime`.
  const [selectedTime, setSelectedTime] = useState(time);
  const [hourMinuteMode, setHourMinuteMode] = useState<HourMinuteMode>('hour');
  const [autofocusHour, setAutofocusHour] = useState(false);
  const [autofocusMinute, setAutofocusMinute] = useState(false);
  const lastModeAnnounced = useRef<HourMinuteMode | undefined>(undefined);
  const announcedInitialTime = useRef(false);
  // The lazy initializer makes one vibrator for the life of the component, so the debounce carries
  // over from one render to the next.
  const [vibrator] = useState(() => createVibrator(Platform.OS, () => void haptics.vibrate()));
  // Holds the newest props so that the callbacks below can stay stable without going stale. The
  // layout effect has no dependency list and so refreshes it after each commit.
  const latest = useRef({ entryMode, onTimeChanged, onEntryModeChanged });
  useLayoutEffect(() => {
    latest.current = { entryMode, onTimeChanged, onEntryModeChanged };
  });

  // Cancels the vibrator on unmount, so a debounced vibration does not outlive the dialog.
  useEffect(() => () => vibrator.cancel(), [vibrator]);

  // A different time from the dialog becomes the selection.
  const previousTime = useRef(time);
  // Compares the new prop with the previous prop, not with the selection. If the prop stays at
  // 10:00 while the user has moved to 10:05, a fresh object for 10:00 leaves 10:05 in place.
  useEffect(() => {
    if (!TimeOfDay.equals(previousTime.current, time)) setSelectedTime(time);
    previousTime.current = time;
  }, [time]);

  // Repeating the mode that was announced last stays silent, so tapping the same header part twice
  // speaks once.
  const announceModeOnce = useCallback((mode: HourMinuteMode) => {
    if (lastModeAnnounced.current === mode) return;
    announcer.announce(
      mode === 'hour'
        ? timePickerStrings.hourModeAnnouncement
        : timePickerStrings.minuteModeAnnouncement,
    );
    lastModeAnnounced.current = mode;
  }, []);

  // Speaks the time first, then the hour mode. The ref keeps the time from being spoken again when
  // React Strict Mode runs mount effects twice; `announceModeOnce` has its own guard.
  useEffect(() => {
    if (!announcedInitialTime.current) {
      announcedInitialTime.current = true;
      announcer.announce(TimeOfDay.format(time, use24));
    }
    announceModeOnce('hour');
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The one path for times from the dial and from users of the model: vibrate, keep the value
  // here, then tell the dialog.
  const handleTimeChanged = useCallback(
    (value: TimeOfDay) => {
      vibrator.vibrate();
      setSelectedTime(value);
      latest.current.onTimeChanged(value);
    },
    [vibrator],
  );

  const handleHourMinuteModeChanged = useCallback(
    (mode: HourMinuteMode) => {
      vibrator.vibrate();
      setHourMinuteMode(mode);
      announceModeOnce(mode);
    },
    [vibrator, announceModeOnce],
  );

  // The dial calls this when an hour pick ends. It sets the mode directly, so this switch neither
  // vibrates nor announces, unlike `handleHourMinuteModeChanged`.
  const handleHourSelected = useCallback(() => setHourMinuteMode('minute'), []);

  // Swaps `dial` and `input`; in other entry modes it does nothing. Going back to the dial clears
  // both autofocus flags, so an earlier double tap does not decide the focus next time.
  const handleEntryModeToggle = useCallback(() => {
    const mode = latest.current.entryMode;
    if (mode === 'dial') {
      latest.current.onEntryModeChanged('input');
    } else if (mode === 'input') {
      setAutofocusHour(false);
      setAutofocusMinute(false);
      latest.current.onEntryModeChanged('dial');
    }
  }, []);

  // The flag is set before the toggle so that the keyboard layout opens with it. The order
  // matters: a toggle from `input` clears the flags.
  const handleHourDoubleTapped = useCallback(() => {
    setAutofocusHour(true);
    handleEntryModeToggle();
  }, [handleEntryModeToggle]);

  const handleMinuteDoubleTapped = useCallback(() => {
    setAutofocusMinute(true);
    handleEntryModeToggle();
  }, [handleEntryModeToggle]);

  // What the header and the dial read through context. Its `setSelectedTime` is
  // `handleTimeChanged`, not the state setter, so a change made through the model also vibrates
  // and reaches the dialog.
  const model: TimePickerModel = useMemo(
    () => ({
      entryMode,
      hourMinuteMode,
      selectedTime,
      alwaysUse24HourFormat: use24,
      hourDialType: hourDialTypeFor(use24),
      orientation,
      colors,
      setHourMinuteMode: handleHourMinuteModeChanged,
      onHourDoubleTapped: handleHourDoubleTapped,
      onMinuteDoubleTapped: handleMinuteDoubleTapped,
      setSelectedTime: handleTimeChanged,
    }),
    [
      entryMode,
      hourMinuteMode,
      selectedTime,
      use24,
      orientation,
      colors,
      handleHourMinuteModeChanged,
      handleHourDoubleTapped,
      handleMinuteDoubleTapped,
      handleTimeChanged,
    ],
  );

  let body: ReactNode;
  // The keyboard layout reports straight to the dialog's callback, past `handleTimeChanged`. The
  // selection here then follows through the `time` prop.
  if (isKeyboardMode(entryMode)) {
    body = (
      <TimePickerInput
        initialSelectedTime={selectedTime}
        helpText={timePickerStrings.inputHelpText}
        autofocusHour={autofocusHour}
        autofocusMinute={autofocusMinute}
        onTimeChanged={onTimeChanged}
      />
    );
  } else {
    // Built once and placed in either layout below, so both orientations share the same wiring.
    const dial = (
      <Dial
        selectedTime={selectedTime}
        mode={hourMinuteMode}
        hourDialType={model.hourDialType}
        onChanged={handleTimeChanged}
        onHourSelected={handleHourSelected}
      />
    );
    body =
      orientation === 'portrait' ? (
        <View style={styles.portrait}>
          <TimePickerHeader helpText={timePickerStrings.dialHelpText} />
          <View style={styles.portraitDialArea}>
            <View style={styles.dialBox}>{dial}</View>
          </View>
        </View>
      ) : (
        <View style={styles.landscape}>
          <TimePickerHeader helpText={timePickerStrings.dialHelpText} />
          <View style={styles.landscapeDialArea}>
            <View style={styles.dialBox}>{dial}</View>
          </View>
        </View>
      );
  }

  return <TimePickerModelContext.Provider value={model}>{body}</TimePickerModelContext.Provider>;
}

/**
 * The dial box is a square of at most 256, the same size `Dial` assumes before its first layout.
 */
const styles = StyleSheet.create({
  portrait: { flex: 1 },
  portraitDialArea: { flex: 1, paddingHorizontal: 12, paddingTop: 36, alignItems: 'center' },
  landscape: { flex: 1, flexDirection: 'row' },
  landscapeDialArea: { flex: 1, paddingLeft: 64, alignItems: 'center', justifyContent: 'center' },
  dialBox: { width: '100%', maxWidth: 256, maxHeight: 256, aspectRatio: 1 },
});
