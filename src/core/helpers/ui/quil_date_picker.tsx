/**
 * The app's time-picker dialog and its entry routine `showQuilTimePicker`.
 *
 * The dialog opens in keyboard entry, reports every change to the caller's `onTimeChanged`
 * before taking it as its own selection, returns the caller's cancel time on Cancel, nothing on
 * a backdrop tap or the back action, and validates the typed time on OK.
 *
 * React Native has no imperative dialog route: `QuilTimePickerHost`, mounted once at the app
 * root, renders the dialogs that `showQuilTimePicker` asks for (see README.md).
 */
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { logger } from '@/core/helpers/logger/logger';
import { loadSvg } from '@/core/loaders/svg_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { resolveFont } from '@/core/theme/fonts';
import { ModalScreen, useScreenSize } from '@/core/theme/phone_frame';

import type { TimeOfDay } from './time_of_day';
import { TimePicker, usePickerOrientation } from './time_picker';
import {
  createTimePickerFormRegistry,
  TimePickerFormContext,
  type TimePickerForm,
} from './time_picker_form';
import {
  dialogSizes,
  fitDialogSize,
  isKeyboardMode,
  timePickerStrings,
  toggledEntryMode,
  type TimePickerEntryMode,
} from './time_picker_logic';
import {
  resolveTimePickerColors,
  TimePickerDisplayContext,
  TimePickerThemeContext,
  type ResolvedTimePickerColors,
} from './time_picker_theme';

export { TimeOfDay } from './time_of_day';
export type { TimePickerEntryMode } from './time_picker_logic';

const SIZE_ANIMATION_MS = 200;
/** Inner space of the dialog around its content box, on every side. */
const DIALOG_PADDING = 24;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export type TimePickerDialogProps = {
  initialTime: TimeOfDay;
  /** What Cancel returns; none when not given. */
  cancelTime?: TimeOfDay;
  onTimeChanged: (time: TimeOfDay) => void;
  /** Always `input` for the app's callers. */
  initialEntryMode?: TimePickerEntryMode;
  /** Closes the dialog with its result (none for a backdrop tap or the back action). */
  onClose: (result: TimeOfDay | undefined) => void;
};

/** The dialog's box: the picker inside its form, and the action row. */
export function TimePickerDialog({
  initialTime,
  cancelTime,
  onTimeChanged,
  initialEntryMode = 'input',
  onClose,
}: TimePickerDialogProps) {
  const display = useContext(TimePickerDisplayContext);
  const scheme = useContext(TimePickerThemeContext);
  const colors = useMemo(() => resolveTimePickerColors(scheme), [scheme]);
  const orientation = usePickerOrientation();
  const window = useScreenSize();

  const [entryMode, setEntryMode] = useState<TimePickerEntryMode>(initialEntryMode);
  const entryModeRef = useRef(entryMode);
  const [autovalidate, setAutovalidate] = useState(false);
  const selected = useRef<TimeOfDay>(initialTime);
  const closed = useRef(false);
  const [registry] = useState(createTimePickerFormRegistry);
  const latest = useRef({ onTimeChanged, onClose, cancelTime });
  useLayoutEffect(() => {
    latest.current = { onTimeChanged, onClose, cancelTime };
  });

  const close = useCallback((result: TimeOfDay | undefined) => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClose(result);
  }, []);

  const handleTimeChanged = useCallback((time: TimeOfDay) => {
    if (closed.current) return;
    latest.current.onTimeChanged(time);
    if (time.hour !== selected.current.hour || time.minute !== selected.current.minute) {
      selected.current = time;
    }
  }, []);

  const handleEntryModeChanged = useCallback(
    (mode: TimePickerEntryMode) => {
      const current = entryModeRef.current;
      if (mode === current) return;
      if (current === 'dial') setAutovalidate(false);
      // Typed values that parse are committed; the others are dropped.
      if (current === 'input') registry.save();
      entryModeRef.current = mode;
      setEntryMode(mode);
    },
    [registry],
  );

  const toggleEntryMode = () => {
    const next = toggledEntryMode(entryModeRef.current);
    if (next) handleEntryModeChanged(next);
  };

  const handleOk = () => {
    if (isKeyboardMode(entryModeRef.current)) {
      if (!registry.validate()) {
        setAutovalidate(true);
        return;
      }
      registry.save();
    }
    close(selected.current);
  };

  const handleCancel = () => close(latest.current.cancelTime);

  const form: TimePickerForm = useMemo(
    () => ({ register: registry.register, autovalidate }),
    [registry, autovalidate],
  );

  // Size: the preferred box fitted into the screen, never below the minimum, animated.
  const keyboard = isKeyboardMode(entryMode);
  const insets = { horizontal: 16, vertical: keyboard ? 0 : 24 };
  const { preferred, minimum } = dialogSizes({
    entryMode,
    orientation,
    textScale: display.textScale,
    alwaysUse24HourFormat: display.alwaysUse24HourFormat,
    compact: display.compact,
  });
  // The content box sits inside the dialog's inner space, so that space counts against the
  // screen too.
  const available = {
    width: window.width - 2 * (insets.horizontal + DIALOG_PADDING),
    height: window.height - 2 * (insets.vertical + DIALOG_PADDING),
  };
  const size = fitDialogSize(preferred, minimum, available);
  const [width] = useState(() => new Animated.Value(size.width));
  const [height] = useState(() => new Animated.Value(size.height));
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(width, {
        toValue: size.width,
        duration: SIZE_ANIMATION_MS,
        easing: easeIn,
        useNativeDriver: false,
      }),
      Animated.timing(height, {
        toValue: size.height,
        duration: SIZE_ANIMATION_MS,
        easing: easeIn,
        useNativeDriver: false,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [width, height, size.width, size.height]);

  const scrolls = size.width > available.width || size.height > available.height;
  const content = (
    <Animated.View testID="time-picker-dialog-box" style={{ width, height }}>
      <View style={styles.pickerArea}>
        <TimePickerFormContext.Provider value={form}>
          <TimePicker
            time={initialTime}
            entryMode={entryMode}
            onTimeChanged={handleTimeChanged}
            onEntryModeChanged={handleEntryModeChanged}
          />
        </TimePickerFormContext.Provider>
      </View>
      <ActionRow
        entryMode={entryMode}
        colors={colors}
        onToggle={toggleEntryMode}
        onCancel={handleCancel}
        onOk={handleOk}
      />
    </Animated.View>
  );

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.centre,
        { paddingHorizontal: insets.horizontal, paddingVertical: insets.vertical },
      ]}
    >
      <View
        testID="time-picker-dialog"
        accessibilityViewIsModal
        style={[
          styles.dialog,
          { backgroundColor: colors.surface },
          scrolls && {
            maxWidth: available.width + 2 * DIALOG_PADDING,
            maxHeight: available.height + 2 * DIALOG_PADDING,
          },
        ]}
      >
        {scrolls ? (
          <ScrollView>
            <ScrollView horizontal>{content}</ScrollView>
          </ScrollView>
        ) : (
          content
        )}
      </View>
    </View>
  );
}

function ActionRow({
  entryMode,
  colors,
  onToggle,
  onCancel,
  onOk,
}: {
  entryMode: TimePickerEntryMode;
  colors: ResolvedTimePickerColors;
  onToggle: () => void;
  onCancel: () => void;
  onOk: () => void;
}) {
  const hasToggle = entryMode === 'dial' || entryMode === 'input';
  const toDial = entryMode === 'input';
  const tooltip = toDial ? timePickerStrings.dialModeButton : timePickerStrings.inputModeButton;
  return (
    <View style={styles.actionRow}>
      {hasToggle && (
        <Pressable
          testID="time-picker-toggle"
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          accessibilityHint={tooltip}
          style={styles.toggle}
          hitSlop={4}
        >
          {toDial ? (
            <ClockIcon color={colors.onSurface} />
          ) : (
            <KeyboardIcon color={colors.onSurface} />
          )}
        </Pressable>
      )}
      <View style={styles.buttons}>
        <TextButton text={timePickerStrings.cancel} color={colors.primary} onPress={onCancel} />
        <View style={styles.buttonGap} />
        <TextButton text={timePickerStrings.ok} color={colors.primary} onPress={onOk} />
      </View>
    </View>
  );
}

function TextButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.textButton}>
      <Text style={[styles.textButtonLabel, { color }]}>{text}</Text>
    </Pressable>
  );
}

function ClockIcon({ color }: { color: string }) {
  const svg = useLoaded(loadSvg);
  if (!svg) return <View style={styles.icon} />;
  const { Svg, Circle, Path } = svg;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function KeyboardIcon({ color }: { color: string }) {
  const keys = [5, 9, 13, 17].flatMap((x) => [8, 12].map((y) => ({ x, y })));
  const svg = useLoaded(loadSvg);
  if (!svg) return <View style={styles.icon} />;
  const { Svg, Rect } = svg;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      {keys.map((k) => (
        <Rect key={`${k.x}-${k.y}`} x={k.x} y={k.y} width={2} height={2} fill={color} />
      ))}
      <Rect x={7} y={15} width={10} height={2} fill={color} />
    </Svg>
  );
}

export type ShowQuilTimePickerOptions = {
  /**
   * The screen asking; accepted so callers can pass what they have. The dialog is shown by the
   * host at the app root, over whatever screen is current.
   */
  context?: unknown;
  /** The time the picker starts from. */
  initialTime: TimeOfDay;
  /** What Cancel returns; without it Cancel returns nothing, like a backdrop tap. */
  cancelTime?: TimeOfDay;
  /** Called with every change: dial, header, AM/PM control, commits and keystrokes. */
  onTimeChanged: (time: TimeOfDay) => void;
  /**
   * The layout the dialog opens in: keyboard entry (`input`, the app's own dialog, the default)
   * or the dial (`dial`, as the toolkit's standard time picker opens).
   */
  initialEntryMode?: TimePickerEntryMode;
  /**
   * Wraps the dialog; what it returns is shown. Callers put their theme and display settings
   * around it (`TimePickerThemeContext`, `TimePickerDisplayContext`, a bottom margin).
   */
  builder?: (dialog: ReactElement) => ReactElement;
};

type Request = {
  id: number;
  options: ShowQuilTimePickerOptions;
  resolve: (result: TimeOfDay | undefined) => void;
};

type Presenter = (request: Request) => void;
const presenters: Presenter[] = [];
let nextRequestId = 1;

/**
 * Shows the time-picker dialog and resolves when it closes: OK gives the selected time, Cancel
 * the `cancelTime` (or nothing), a backdrop tap or the back action nothing. Needs a mounted
 * `QuilTimePickerHost`; without one it logs an error and resolves to nothing.
 */
export function showQuilTimePicker(
  options: ShowQuilTimePickerOptions,
): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) => {
    const present = presenters[presenters.length - 1];
    if (!present) {
      logger.error('showQuilTimePicker: no QuilTimePickerHost is mounted');
      resolve(undefined);
      return;
    }
    present({ id: nextRequestId++, options, resolve });
  });
}

/**
 * Renders the dialogs `showQuilTimePicker` asks for. Mount it once, at the app root, inside
 * the providers the dialog should see. Requests made while a dialog is open are shown one after
 * the other.
 */
export function QuilTimePickerHost() {
  const [queue, setQueue] = useState<Request[]>([]);
  const pending = useRef<Request[]>([]);

  useEffect(() => {
    const present: Presenter = (request) => {
      pending.current = [...pending.current, request];
      setQueue(pending.current);
    };
    presenters.push(present);
    return () => {
      const index = presenters.indexOf(present);
      if (index >= 0) presenters.splice(index, 1);
      // A host that goes away closes its dialogs without a result.
      pending.current.forEach((r) => r.resolve(undefined));
      pending.current = [];
    };
  }, []);

  const current = queue[0];
  const finish = useCallback((request: Request, result: TimeOfDay | undefined) => {
    pending.current = pending.current.filter((r) => r !== request);
    setQueue(pending.current);
    request.resolve(result);
  }, []);

  if (!current) return null;
  return <TimePickerModal key={current.id} request={current} onFinished={finish} />;
}

function TimePickerModal({
  request,
  onFinished,
}: {
  request: Request;
  onFinished: (request: Request, result: TimeOfDay | undefined) => void;
}) {
  const { initialTime, cancelTime, onTimeChanged, builder, initialEntryMode } = request.options;
  const done = useRef(false);
  const onClose = (result: TimeOfDay | undefined) => {
    if (done.current) return;
    done.current = true;
    onFinished(request, result);
  };
  const dialog = (
    <TimePickerDialog
      initialTime={initialTime}
      cancelTime={cancelTime}
      onTimeChanged={onTimeChanged}
      initialEntryMode={initialEntryMode ?? 'input'}
      onClose={onClose}
    />
  );
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onClose(undefined)}>
      <ModalScreen>
        <View style={styles.modalRoot}>
          <Pressable
            testID="time-picker-backdrop"
            accessibilityLabel="Dismiss"
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={() => onClose(undefined)}
          />
          {builder ? builder(dialog) : dialog}
        </View>
      </ModalScreen>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modalRoot: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    padding: DIALOG_PADDING,
    borderRadius: 28,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  pickerArea: { flex: 1 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  buttonGap: { width: 8 },
  icon: { width: 24, height: 24 },
  textButton: { minHeight: 36, paddingHorizontal: 12, justifyContent: 'center' },
  textButtonLabel: { fontSize: 14, letterSpacing: 0.1, ...resolveFont('nunito', 600) },
});
