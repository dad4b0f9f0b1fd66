import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { announcer } from '@/platform/announcer/announcer';
import { haptics } from '@/platform/haptics/haptics';

import { QuilTimePickerHost, showQuilTimePicker } from './quil_date_picker';
import { TimeOfDay } from './time_of_day';

const t = TimeOfDay.of;
const hidden = { includeHiddenElements: true };

async function openPicker(initialTime: TimeOfDay, cancelTime?: TimeOfDay) {
  const onTimeChanged = jest.fn<void, [TimeOfDay]>();
  await render(<QuilTimePickerHost />);
  let result!: Promise<TimeOfDay | undefined>;
  await act(async () => {
    result = showQuilTimePicker({ initialTime, cancelTime, onTimeChanged });
  });
  return { result, onTimeChanged };
}

const hourField = () => screen.getByTestId('time-picker-hour-field');
const minuteField = () => screen.getByTestId('time-picker-minute-field');
const reported = (fn: jest.Mock<void, [TimeOfDay]>) => fn.mock.calls.map(([time]) => time);

async function type(field: ReturnType<typeof screen.getByTestId>, text: string) {
  await fireEvent.changeText(field, text);
}

async function press(textOrId: string) {
  const el = screen.queryByTestId(textOrId, hidden) ?? screen.getByText(textOrId, hidden);
  await fireEvent.press(el);
}

/** A touch on the 256 × 256 dial at angle θ (counter-clockwise from 3 o'clock), r from the centre. */
async function tapDial(theta: number, r = 100) {
  const x = 128 + r * Math.cos(theta);
  const y = 128 - r * Math.sin(theta);
  const dial = screen.getByTestId('time-picker-dial', hidden);
  const nativeEvent = { locationX: x, locationY: y, pageX: x, pageY: y };
  await fireEvent(dial, 'responderGrant', { nativeEvent });
  await fireEvent(dial, 'responderRelease', { nativeEvent });
}

const hourAngle = (h: number) => Math.PI / 2 - (2 * Math.PI * h) / 12;
const minuteAngle = (m: number) => Math.PI / 2 - (2 * Math.PI * m) / 60;

describe('showQuilTimePicker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens in keyboard entry with the time in the fields, labels shown and PM selected', async () => {
    const announce = jest.spyOn(announcer, 'announce');
    await openPicker(t(15, 30));
    expect(hourField().props.value).toBe('3');
    expect(minuteField().props.value).toBe('30');
    // the browser build takes the alignment only from the style
    expect(StyleSheet.flatten(hourField().props.style).textAlign).toBe('center');
    expect(screen.getByText('Enter time')).toBeTruthy();
    expect(screen.getByText('Hour', hidden)).toBeTruthy();
    expect(screen.getByText('Minute', hidden)).toBeTruthy();
    expect(screen.queryByText('Enter a valid time')).toBeNull();
    expect(screen.getByTestId('time-picker-pm').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText('Switch to dial picker mode')).toBeTruthy();
    expect(announce.mock.calls.map(([m]) => m)).toEqual(['3:30 PM', 'Select hours']);
  });

  describe('typing reports live, with the half day applied to the hour', () => {
    it('reports 16 for a typed 4 with PM selected and nothing for texts that are no hour', async () => {
      const { result, onTimeChanged } = await openPicker(t(15, 30));
      await type(hourField(), '4');
      expect(reported(onTimeChanged)).toEqual([t(16, 30)]);
      await type(hourField(), '');
      await type(hourField(), '0');
      await type(hourField(), '13');
      await type(hourField(), '.');
      expect(reported(onTimeChanged)).toEqual([t(16, 30)]);

      // A dismissed dialog gives nothing; the form falls back to the last report: 4 PM.
      await press('time-picker-backdrop');
      await expect(result).resolves.toBeUndefined();
      expect(reported(onTimeChanged).pop()).toEqual(t(16, 30));
    });

    it('reports 0 for a typed 12 with AM selected', async () => {
      const { onTimeChanged } = await openPicker(t(9, 30));
      await type(hourField(), '12');
      expect(reported(onTimeChanged)).toEqual([t(0, 30)]);
    });

    it('starts a field over with a third digit and caps a typed minute at 59', async () => {
      const { onTimeChanged } = await openPicker(t(15, 30));
      await type(hourField(), '125');
      expect(hourField().props.value).toBe('5');
      await type(minuteField(), '75');
      // the minute report carries the committed hour, not what the hour field shows
      expect(reported(onTimeChanged)).toEqual([t(17, 30), t(15, 59)]);
    });
  });

  it('commits hour then minute on OK and closes with the committed time', async () => {
    const { result, onTimeChanged } = await openPicker(t(15, 30));
    await type(hourField(), '7');
    await type(minuteField(), '45');
    await press('OK');
    await expect(result).resolves.toEqual(t(19, 45));
    expect(reported(onTimeChanged)).toEqual([t(19, 30), t(15, 45), t(19, 30), t(19, 45)]);
  });

  it('stays open on OK with an invalid hour and re-validates every keystroke after', async () => {
    const { result, onTimeChanged } = await openPicker(t(15, 30));
    await type(hourField(), '0');
    await press('OK');
    expect(screen.getByText('Enter a valid time')).toBeTruthy();
    expect(screen.queryByText('Hour', hidden)).toBeNull();
    expect(StyleSheet.flatten(hourField().props.style).borderColor).toBe('#D04343');
    expect(onTimeChanged).not.toHaveBeenCalled();

    await type(hourField(), '13');
    expect(screen.getByText('Enter a valid time')).toBeTruthy();
    await type(hourField(), '5');
    expect(screen.queryByText('Enter a valid time')).toBeNull();
    expect(screen.getByText('Hour', hidden)).toBeTruthy();

    await press('OK');
    await expect(result).resolves.toEqual(t(17, 30));
  });

  it('commits twice on the minute field’s done key', async () => {
    const { onTimeChanged } = await openPicker(t(15, 30));
    await type(minuteField(), '10');
    onTimeChanged.mockClear();
    await fireEvent(minuteField(), 'submitEditing');
    expect(reported(onTimeChanged)).toEqual([t(15, 10), t(15, 10)]);
  });

  describe('Cancel', () => {
    it('returns the cancel time although every change was reported', async () => {
      const { result, onTimeChanged } = await openPicker(t(15, 30), t(8, 0));
      await type(hourField(), '4');
      await press('Cancel');
      await expect(result).resolves.toEqual(t(8, 0));
      expect(reported(onTimeChanged)).toEqual([t(16, 30)]);
    });

    it('returns nothing when no cancel time was given', async () => {
      const { result } = await openPicker(t(15, 30));
      await press('Cancel');
      await expect(result).resolves.toBeUndefined();
    });
  });

  it('switching to the dial commits a valid minute and drops an invalid hour', async () => {
    const { onTimeChanged } = await openPicker(t(15, 30));
    await type(hourField(), '0');
    await type(minuteField(), '20');
    onTimeChanged.mockClear();
    await press('time-picker-toggle');
    expect(reported(onTimeChanged)).toEqual([t(15, 20)]);
    expect(screen.getByText('Select time')).toBeTruthy();
    expect(screen.getByTestId('time-picker-hour-control', hidden)).toHaveTextContent('3');
    expect(screen.getByTestId('time-picker-minute-control', hidden)).toHaveTextContent('20');
    expect(screen.getByLabelText('Switch to text input mode')).toBeTruthy();
  });

  it('picks an hour and a minute with taps on the dial, keeping the half day', async () => {
    const announce = jest.spyOn(announcer, 'announce');
    const { result, onTimeChanged } = await openPicker(t(15, 30));
    await press('time-picker-toggle');
    // leaving keyboard entry committed the unchanged fields
    expect(reported(onTimeChanged)).toEqual([t(15, 30), t(15, 30)]);
    onTimeChanged.mockClear();
    announce.mockClear();

    await tapDial(hourAngle(9));
    expect(reported(onTimeChanged)).toEqual([t(21, 30)]);
    expect(announce).toHaveBeenLastCalledWith('9');
    // the dial moved on to the minutes
    expect(
      screen.getByTestId('time-picker-minute-control', hidden).props.accessibilityState,
    ).toEqual({
      selected: true,
    });

    await tapDial(minuteAngle(2)); // between 00 and 05: rounds to 00
    await tapDial(minuteAngle(3)); // rounds to 05
    expect(reported(onTimeChanged)).toEqual([t(21, 30), t(21, 0), t(21, 5)]);
    expect(announce).toHaveBeenLastCalledWith('5');

    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    await press('OK');
    await expect(result).resolves.toEqual(t(21, 5));
  });

  it('reports each hour a drag passes and moves on to the minutes on release', async () => {
    const { onTimeChanged } = await openPicker(t(15, 30));
    await press('time-picker-toggle');
    onTimeChanged.mockClear();
    const dial = screen.getByTestId('time-picker-dial', hidden);
    const at = (h: number) => {
      const x = 128 + 100 * Math.cos(hourAngle(h));
      const y = 128 - 100 * Math.sin(hourAngle(h));
      return { nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } };
    };
    await fireEvent(dial, 'responderGrant', at(3));
    await fireEvent(dial, 'responderMove', at(2));
    await fireEvent(dial, 'responderMove', at(2));
    await fireEvent(dial, 'responderMove', at(1));
    expect(reported(onTimeChanged)).toEqual([t(14, 30), t(13, 30)]);
    expect(screen.getByTestId('time-picker-hour-control', hidden).props.accessibilityState).toEqual(
      {
        selected: true,
      },
    );
    await fireEvent(dial, 'responderRelease', at(1));
    expect(
      screen.getByTestId('time-picker-minute-control', hidden).props.accessibilityState,
    ).toEqual({
      selected: true,
    });
  });

  it('toggles the half day from the AM/PM control, and a tap on the selected one does nothing', async () => {
    const { result, onTimeChanged } = await openPicker(t(15, 30));
    await press('time-picker-pm');
    expect(onTimeChanged).not.toHaveBeenCalled();
    await press('time-picker-am');
    expect(reported(onTimeChanged)).toEqual([t(3, 30)]);
    expect(screen.getByTestId('time-picker-am').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('OK');
    await expect(result).resolves.toEqual(t(3, 30));
  });

  it('vibrates once after a change and announces the new half day on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const vibrate = jest.spyOn(haptics, 'vibrate').mockResolvedValue();
    const announce = jest.spyOn(announcer, 'announce');
    await openPicker(t(15, 30));
    await press('time-picker-pm');
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(vibrate).not.toHaveBeenCalled();
    await press('time-picker-am');
    expect(announce).toHaveBeenLastCalledWith('AM');
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(vibrate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('neither vibrates nor announces the half day on iOS', async () => {
    const vibrate = jest.spyOn(haptics, 'vibrate').mockResolvedValue();
    const announce = jest.spyOn(announcer, 'announce');
    await openPicker(t(15, 30));
    await press('time-picker-am');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(vibrate).not.toHaveBeenCalled();
    expect(announce).not.toHaveBeenCalledWith('AM');
  });

  it('steps the hour within the half day through the accessibility actions', async () => {
    const { onTimeChanged } = await openPicker(t(23, 10));
    await press('time-picker-toggle');
    onTimeChanged.mockClear();
    const hourControl = screen.getByTestId('time-picker-hour-control', hidden);
    await fireEvent(hourControl, 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(reported(onTimeChanged)).toEqual([t(12, 10)]);
  });

  it('switches to keyboard entry with the hour field focused on a double tap of the selected hour', async () => {
    await openPicker(t(15, 30));
    await press('time-picker-toggle');
    const hourControl = () => screen.getByTestId('time-picker-hour-control', hidden);
    await fireEvent.press(hourControl());
    await fireEvent.press(hourControl());
    expect(hourField().props.autoFocus).toBe(true);
    expect(minuteField().props.autoFocus).toBe(false);
  });

  it('opens at 280 × 216 and animates to 310 × 468 for the dial', async () => {
    await openPicker(t(15, 30));
    const box = () => {
      const style = StyleSheet.flatten(screen.getByTestId('time-picker-dialog-box').props.style);
      return { width: style.width, height: style.height };
    };
    expect(box()).toEqual({ width: 280, height: 216 });
    // the 24 of inner space lies around the content box, not inside it
    const dialog = StyleSheet.flatten(screen.getByTestId('time-picker-dialog').props.style);
    expect(dialog.padding).toBe(24);
    expect(
      StyleSheet.flatten(screen.getByTestId('time-picker-dialog-box').props.style).padding,
    ).toBeUndefined();
    await press('time-picker-toggle');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(box().height).toBeGreaterThan(216);
    expect(box().height).toBeLessThan(468);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(box()).toEqual({ width: 310, height: 468 });
  });

  it('resolves to nothing when no host is mounted', async () => {
    await expect(
      showQuilTimePicker({ initialTime: t(9, 0), onTimeChanged: jest.fn() }),
    ).resolves.toBeUndefined();
  });
});
