/**
 * The round dial of the time picker: labels around it and a hand to a selector disc. A drag
 * moves the hand and reports each value passed; a tap picks the nearest value (minutes in
 * steps of five) and the hand snaps to it along the short way round.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { loadSvg } from '@/core/loaders/svg_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { resolveFont } from '@/core/theme/fonts';
import { announcer } from '@/platform/announcer/announcer';

import { TimeOfDay } from './time_of_day';
import {
  ANIMATION_MS,
  CENTER_RADIUS,
  DOT_RADIUS,
  HAND_WIDTH,
  announcedValue,
  dialGeometry,
  dialLabels,
  isBetweenLabels,
  labelCenter,
  ringForTime,
  ringTweenBegin,
  selectorPoint,
  thetaAndRingForPan,
  thetaForTime,
  thetaTweenBegin,
  timeForTheta,
  type DialLabel,
  type Point,
} from './time_picker_dial_logic';
import type { HourDialType, HourMinuteMode } from './time_picker_logic';
import { useTimePickerModel } from './time_picker_model';
import { withAlpha } from './time_picker_theme';

/** Movement after which a touch counts as a drag rather than a tap. */
const TOUCH_SLOP = 8;
/**
 * Also used to shift each label's baseline, so a new size keeps the digits centred.
 */
const LABEL_FONT_SIZE = 16;
const LABEL_FONT_FAMILY = resolveFont('nunito', 400).fontFamily;

/**
 * `onChanged` fires when the time under the hand differs from the last one known. `onHourSelected`
 * fires at the end of a pick in hour mode, even if the hour stayed the same.
 */
export type DialProps = {
  selectedTime: TimeOfDay;
  mode: HourMinuteMode;
  hourDialType: HourDialType;
  onChanged: (time: TimeOfDay) => void;
  onHourSelected: () => void;
};

/**
 * The value runs from `begin` to `end` as the eased progress goes from 0 to 1.
 */
type Tween = { begin: number; end: number };

/**
 * With equal ends `lerp` gives the same value at any progress, so a snap animation still running
 * cannot move a hand that was placed this way.
 */
const fixed = (value: number): Tween => ({ begin: value, end: value });
const lerp = (t: Tween, p: number) => t.begin + (t.end - t.begin) * p;

const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * A touch moves through `gesture`, `updateThetaForPan` and `notifyOnChangedIfNeeded`, which
 * reports upward; the time then returns as `selectedTime`. The effect on the props turns the hand
 * for changes that come while no drag is on.
 */
export function Dial({ selectedTime, mode, hourDialType, onChanged, onHourSelected }: DialProps) {
  const { colors } = useTimePickerModel();
  // Stands in until `onLayout` reports the real size; both the touch geometry and the painter use
  // it.
  const [boxSize, setBoxSize] = useState<{ width: number; height: number }>({
    width: 256,
    height: 256,
  });

  // The tweens and the controller's progress live in refs so gesture handlers read them at
  // once; `paint` mirrors the current angle and ring for drawing.
  const thetaTween = useRef<Tween>(fixed(thetaForTime(selectedTime, mode)));
  const ringTween = useRef<Tween>(fixed(ringForTime(selectedTime, mode, hourDialType)));
  // Copy of the controller's value, kept because an `Animated.Value` has no public synchronous
  // read. The listener and `animateTo` keep the two in step.
  const progress = useRef(1);
  const [controller] = useState(() => new Animated.Value(1));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [paint, setPaint] = useState(() => ({
    theta: thetaForTime(selectedTime, mode),
    ring: ringForTime(selectedTime, mode, hourDialType),
  }));

  // Eases here, not in the animation. The result can lie outside 0 to 2π during a snap, which
  // `timeForTheta` allows for by wrapping it.
  const currentTheta = useCallback(
    () => lerp(thetaTween.current, fastOutSlowIn(progress.current)),
    [],
  );
  const currentRing = useCallback(
    () => lerp(ringTween.current, fastOutSlowIn(progress.current)),
    [],
  );
  const repaint = useCallback(
    () => setPaint({ theta: currentTheta(), ring: currentRing() }),
    [currentTheta, currentRing],
  );

  // The dial's view of the selection, brought forward at once by its own reports so that two
  // moves before the next render do not report the same time twice.
  const selected = useRef(selectedTime);
  // The selection and mode last seen as props, so that the effect below can tell a real change
  // from a rerun caused by a new object with the same time.
  const lastProps = useRef({ hour: selectedTime.hour, minute: selectedTime.minute, mode });

  const dragging = useRef(false);
  // Set from grant to release. The centre and size are taken at the start, so a layout change
  // during the touch does not shift its geometry.
  const gesture = useRef<{ position: Point; center: Point; size: number; startPage: Point } | null>(
    null,
  );

  // Each animation step updates `progress` before repainting, since `repaint` computes the angle
  // from it. The cleanup removes the listener before stopping, so no state is set from here after
  // unmount.
  useEffect(() => {
    const id = controller.addListener(({ value }) => {
      progress.current = value;
      repaint();
    });
    return () => {
      controller.removeListener(id);
      animation.current?.stop();
      controller.stopAnimation();
    };
  }, [controller, repaint]);

  // Turns the hand to a target angle by the short way round. From 10 to 20 minutes, θ goes from
  // π/6 to 11π/6; the tween begins at π/6 + 2π, so the hand crosses 3 o'clock instead of sweeping
  // back over the top.
  const animateTo = useCallback(
    (targetTheta: number, targetRing: number) => {
      // Both values must be read before the tweens are replaced, because they are computed from
      // the old tweens and the old progress. This lets a new snap start where an interrupted one
      // stood.
      const theta = currentTheta();
      const ring = currentRing();
      thetaTween.current = { begin: thetaTweenBegin(theta, targetTheta), end: targetTheta };
      ringTween.current = { begin: ringTweenBegin(ring, targetRing), end: targetRing };
      animation.current?.stop();
      controller.setValue(0);
      progress.current = 0;
      // Linear because `currentTheta` and `currentRing` apply the curve themselves; an easing here
      // would be applied twice. The JavaScript driver is used so that the listener sees the steps.
      const run = Animated.timing(controller, {
        toValue: 1,
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.current = run;
      run.start();
      repaint();
    },
    [controller, currentTheta, currentRing, repaint],
  );

  // A new selection or mode from outside moves the hand, unless a drag is in progress.
  useEffect(() => {
    const previous = lastProps.current;
    lastProps.current = { hour: selectedTime.hour, minute: selectedTime.minute, mode };
    const changed =
      previous.hour !== selectedTime.hour ||
      previous.minute !== selectedTime.minute ||
      previous.mode !== mode;
    // During a drag the dial's own reports come back as new props. Animating to them would pull
    // the hand off the finger and onto the whole value.
    if (changed && !dragging.current) {
      selected.current = selectedTime;
      animateTo(thetaForTime(selectedTime, mode), ringForTime(selectedTime, mode, hourDialType));
    }
  }, [selectedTime, mode, hourDialType, animateTo]);

  // Puts the hand under the touch without animation. With rounding the angle is that of the
  // rounded value, while the ring stays the raw fraction between 0 and 1.
  const updateThetaForPan = (roundMinutes: boolean) => {
    const g = gesture.current;
    if (!g) return;
    const { theta, ring } = thetaAndRingForPan({
      point: g.position,
      center: g.center,
      shortestSide: g.size,
      mode,
      dialType: hourDialType,
      selected: selected.current,
      roundMinutes,
    });
    // Both ends of each tween: the hand follows the finger at once.
    thetaTween.current = fixed(theta);
    ringTween.current = fixed(ring);
    repaint();
  };

  // Reads the time off the hand, so it has to run after `updateThetaForPan`. It returns that time
  // even when nothing was reported, which the tap needs for its announcement.
  const notifyOnChangedIfNeeded = (roundMinutes: boolean): TimeOfDay => {
    const time = timeForTheta({
      theta: currentTheta(),
      ring: currentRing(),
      mode,
      dialType: hourDialType,
      selected: selected.current,
      roundMinutes,
    });
    if (!TimeOfDay.equals(time, selected.current)) {
      // Stored before the callback, so a second move ahead of the next render compares with this
      // time and not with the old prop.
      selected.current = time;
      onChanged(time);
    }
    return time;
  };

  const boxGeometry = () => ({
    center: { x: boxSize.width / 2, y: boxSize.height / 2 },
    size: Math.min(boxSize.width, boxSize.height),
  });

  // The location places the touch inside the box. The page position is the fixed reference that
  // `moved` subtracts from later events, so the touch can be followed beyond the box.
  const startGesture = (event: GestureResponderEvent) => {
    const { locationX, locationY, pageX, pageY } = event.nativeEvent;
    gesture.current = {
      position: { x: locationX, y: locationY },
      startPage: { x: pageX, y: pageY },
      ...boxGeometry(),
    };
  };

  const moved = (event: GestureResponderEvent): Point | undefined => {
    const g = gesture.current;
    if (!g) return undefined;
    return {
      x: event.nativeEvent.pageX - g.startPage.x,
      y: event.nativeEvent.pageY - g.startPage.y,
    };
  };

  const handlePanStart = () => {
    dragging.current = true;
    updateThetaForPan(false);
    notifyOnChangedIfNeeded(false);
  };

  // Settles the hand from where the finger left it onto the exact angle of the selected value.
  const handlePanEnd = () => {
    // Cleared before `onHourSelected`, because the switch to minutes comes back as a new `mode`
    // and the effect on the props moves the hand only when no drag is on.
    dragging.current = false;
    gesture.current = null;
    animateTo(
      thetaForTime(selected.current, mode),
      ringForTime(selected.current, mode, hourDialType),
    );
    if (mode === 'hour') onHourSelected();
  };

  // Order matters: the hand is placed at the rounded angle, then the time is read off it, reported
  // and announced. A tap at minute 58 gives minute 0 of the same hour. In hour mode the switch to
  // minutes follows, and the new mode turns the hand again.
  const handleTapUp = () => {
    updateThetaForPan(true);
    const time = notifyOnChangedIfNeeded(true);
    announcer.announce(announcedValue(time, mode, hourDialType));
    if (mode === 'hour') onHourSelected();
    const snapped = timeForTheta({
      theta: currentTheta(),
      ring: currentRing(),
      mode,
      dialType: hourDialType,
      selected: selected.current,
      roundMinutes: true,
    });
    // The angle is already the rounded one here, so what this still changes is the ring, which
    // goes from the touched fraction to 0 or 1.
    animateTo(thetaForTime(snapped, mode), ringForTime(snapped, mode, hourDialType));
    dragging.current = false;
    gesture.current = null;
  };

  // Where the touch began, inside the box. Later positions are this point plus the page movement,
  // so `position` can be overwritten freely.
  const origin = useRef<Point>({ x: 0, y: 0 });

  const onResponderGrant = (event: GestureResponderEvent) => {
    startGesture(event);
    origin.current = gesture.current ? { ...gesture.current.position } : { x: 0, y: 0 };
  };

  // Below the slop nothing happens: a move of (5, 5) is about 7.1 and may still be a tap, while
  // (6, 6) is about 8.5 and starts a drag. Once dragging, the distance is not checked again, so
  // returning to the start stays a drag.
  const onResponderMove = (event: GestureResponderEvent) => {
    const delta = moved(event);
    const g = gesture.current;
    if (!delta || !g) return;
    if (!dragging.current) {
      if (Math.hypot(delta.x, delta.y) < TOUCH_SLOP) return;
      // The drag first takes the value where the finger came down, then the lines below carry it
      // to the current point.
      g.position = { ...origin.current };
      handlePanStart();
    }
    g.position = { x: origin.current.x + delta.x, y: origin.current.y + delta.y };
    updateThetaForPan(false);
    notifyOnChangedIfNeeded(false);
  };

  const onResponderRelease = (event: GestureResponderEvent) => {
    const delta = moved(event);
    const g = gesture.current;
    if (!g) return;
    if (dragging.current) {
      handlePanEnd();
      return;
    }
    // A tap counts where the finger lifts, which can be a few points from where it landed.
    if (delta) g.position = { x: origin.current.x + delta.x, y: origin.current.y + delta.y };
    handleTapUp();
  };

  // A drag taken away by the system ends like a released one, keeping the value reached. An
  // interrupted tap is dropped without picking a time.
  const onResponderTerminate = () => {
    if (dragging.current) handlePanEnd();
    else gesture.current = null;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored and the last usable size stays.
    if (width > 0 && height > 0) setBoxSize({ width, height });
  };

  const { theta, ring } = paint;
  const labels = dialLabels(mode, hourDialType);
  return (
    <View
      testID="time-picker-dial"
      style={styles.box}
      onLayout={onLayout}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <DialPainter
          width={boxSize.width}
          height={boxSize.height}
          labels={labels}
          theta={theta}
          ring={ring}
          labelColor={colors.onSurface}
          selectedLabelColor={colors.onPrimary}
          backgroundColor={withAlpha(colors.surfaceVariant, colors.isDark ? 0.12 : 0.08)}
          handColor={colors.primary}
        />
      </View>
    </View>
  );
}

/**
 * Paints back to front: face, labels, hub, selector disc, hand and dot, then the labels again in
 * the selected colour, clipped to the disc. A label half covered by the disc thus changes colour
 * just along the disc's edge.
 */
function DialPainter(props: {
  width: number;
  height: number;
  labels: DialLabel[];
  theta: number;
  ring: number;
  labelColor: string;
  selectedLabelColor: string;
  backgroundColor: string;
  handColor: string;
}) {
  // The id from React can hold characters such as colons, which would break the `url(#…)`
  // reference, so they are stripped.
  const clipId = `dial-selector-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { width, height, labels, theta, ring } = props;
  const center = { x: width / 2, y: height / 2 };
  // The hand length switches between the rings at 0.5 and does not slide: in a box of 256 it is 72
  // for a ring of 0.49 and 100 for 0.5.
  const g = dialGeometry(Math.min(width, height), ring);
  const outer = labels.filter((l) => !l.inner);
  const inner = labels.filter((l) => l.inner);
  // The clip circle, disc, hand end and dot share this point, which keeps them aligned while the
  // hand turns.
  const p = selectorPoint(theta, g.handRadius, center);
  const svg = useLoaded(loadSvg);
  // Keeps the painter's size while the SVG module loads. The hooks stand above this return, so
  // their order does not change once it has loaded.
  if (!svg) return <View style={{ width, height }} />;
  const { Svg, Circle, ClipPath, Defs, G, Line, Text: SvgText } = svg;

  const drawLabels = (color: string, keyPrefix: string) =>
    [
      { list: outer, radius: g.labelRadius },
      { list: inner, radius: g.innerLabelRadius },
    ].flatMap(({ list, radius }) =>
      list.map((label, k) => {
        // `k` counts within its own ring, so on the 24-hour dial 13 is number 1 of the inner ring
        // and lies on the same spoke as 1.
        const c = labelCenter(k, list.length, radius, center);
        return (
          <SvgText
            key={`${keyPrefix}-${label.value}`}
            x={c.x}
            y={c.y + LABEL_FONT_SIZE * 0.35}
            fill={color}
            fontSize={LABEL_FONT_SIZE}
            fontFamily={LABEL_FONT_FAMILY}
            textAnchor="middle"
          >
            {label.text}
          </SvgText>
        );
      }),
    );

  return (
    <Svg width={width} height={height}>
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={p.x} cy={p.y} r={DOT_RADIUS} />
        </ClipPath>
      </Defs>
      <Circle cx={center.x} cy={center.y} r={g.dialRadius} fill={props.backgroundColor} />
      {drawLabels(props.labelColor, 'primary')}
      <Circle cx={center.x} cy={center.y} r={CENTER_RADIUS} fill={props.handColor} />
      <Circle
        testID="time-picker-dial-selector"
        cx={p.x}
        cy={p.y}
        r={DOT_RADIUS}
        fill={props.handColor}
      />
      <Line
        x1={center.x}
        y1={center.y}
        x2={p.x}
        y2={p.y}
        stroke={props.handColor}
        strokeWidth={HAND_WIDTH}
      />
      {isBetweenLabels(theta, labels.length) && (
        <Circle cx={p.x} cy={p.y} r={2} fill={props.selectedLabelColor} />
      )}
      <G clipPath={`url(#${clipId})`}>{drawLabels(props.selectedLabelColor, 'selected')}</G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  // A drag with the mouse must not select the label texts in the browser.
  box: { width: '100%', height: '100%', userSelect: 'none' },
});
