/*
 * Renders the medication form's widgets and dialogs in the app wrapper and drives them by test
 * IDs, checking both what is drawn and what reaches the caller. Results come back by several
 * routes: a mutable dose row, the promise of a dialog, a log of callback calls, or a mock. The
 * dialog tests share one order: open the dialog inside `act`, keep its promise, press buttons, and
 * await the promise only after the press that closes it. Awaiting it sooner would hang, because
 * nothing else settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { closeTopDialog } from '@/core/helpers/ui/app_dialog_host';
import { QuilTimePickerHost, TimeOfDay } from '@/core/helpers/ui/quil_date_picker';
import type { ImagePicker, PickedImage } from '@/platform/image_picker/image_picker';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { AddMedContainerImageWidget } from './add_med_container_image_widget';
import { DoseTimeCountRow, DoseTimeCountRowWidget } from './dose_time_count_row_widget';
import { readStockCount } from './fill_reminder_container_widget';
import { RefillDialog, type FillReminderResult } from './refill_dialog';
import { SetFillReminderSwitchWidget } from './set_fill_reminder_switch_widget';

// Runs before each test in the file, so that app state left by one test does not carry over into
// the next.
beforeEach(() => resetAppState());

/**
 * Lets a query match elements that are hidden from accessibility too, such as those beside an open
 * modal; by default they can be skipped.
 */
const hidden = { includeHiddenElements: true };
/**
 * Must be awaited by the caller, so that the updates a press causes are drawn before the next
 * expectation reads the screen.
 */
const press = async (id: string) => fireEvent.press(screen.getByTestId(id, hidden));

describe('DoseTimeCountRowWidget', () => {
  // Mounts the time picker host beside the row, so that a press on the time has somewhere to open
  // its dialog.
  async function renderRow(row: DoseTimeCountRow) {
    await renderApp({
      screen: (
        <>
          <DoseTimeCountRowWidget row={row} />
          <QuilTimePickerHost />
        </>
      ),
    });
  }

  it('shows 08:00 on the 24-hour clock; − stops at 1; + has no limit and is written back', async () => {
    // Without options the count starts at 1, which is also its lower stop, so the first minus
    // below changes nothing.
    const row = new DoseTimeCountRow(() => {}, TimeOfDay.of(8, 0));
    await renderRow(row);
    expect(screen.getByTestId('dose-row-time')).toHaveTextContent('08:00');
    expect(screen.getByTestId('dose-row-count')).toHaveTextContent('1');
    await press('dose-row-minus');
    expect(screen.getByTestId('dose-row-count')).toHaveTextContent('1');
    // Each press is awaited in turn, so the next one starts from the updated count: 1 + 5 = 6.
    for (let i = 0; i < 5; i += 1) await press('dose-row-plus');
    expect(screen.getByTestId('dose-row-count')).toHaveTextContent('6');
    // The count is written into the row object itself, which is where the caller reads it.
    expect(row.dose).toBe(6);
    await press('dose-row-minus');
    expect(row.dose).toBe(5);
  });

  it('starts its count from the given dose once, and shows 21:05 for an evening time', async () => {
    // The minute 5 has to show padded as 05, and the hour stays 21 instead of turning into a
    // 12-hour 9.
    const row = new DoseTimeCountRow(() => {}, TimeOfDay.of(21, 5), { dose: 3, doseId: 'd1' });
    await renderRow(row);
    expect(screen.getByTestId('dose-row-time')).toHaveTextContent('21:05');
    expect(screen.getByTestId('dose-row-count')).toHaveTextContent('3');
  });

  async function pickThenCancel(hour: string, minute: string) {
    await press('dose-row-time');
    // The hour is committed with the keyboard's next key before the minute is typed.
    const hourField = screen.getByTestId('time-picker-hour-field', hidden);
    await fireEvent.changeText(hourField, hour);
    await fireEvent(hourField, 'submitEditing');
    await fireEvent.changeText(screen.getByTestId('time-picker-minute-field', hidden), minute);
    // The dialog's answer arrives asynchronously; `act` lets the row take it before the test goes
    // on.
    await act(async () => {
      await fireEvent.press(screen.getByText('Cancel', hidden));
    });
  }

  it('Cancel on the first dialog keeps the typed time; on a later one returns to the previous dialog’s time', async () => {
    const onChange = jest.fn();
    const row = new DoseTimeCountRow(onChange, TimeOfDay.of(8, 0));
    await renderRow(row);

    // Opened at 08:00 and cancelled after typing 9:15, the first dialog leaves 09:15 in the row
    // and reports one change.
    await pickThenCancel('9', '15');
    expect(screen.getByTestId('dose-row-time')).toHaveTextContent('09:15');
    expect(row.time).toEqual(TimeOfDay.of(9, 15));
    expect(onChange).toHaveBeenCalledTimes(1);

    // Now the typed 10:00 is dropped for 09:15, yet the callback runs a second time. A call
    // therefore does not mean that the time differs from before.
    await pickThenCancel('10', '00');
    expect(screen.getByTestId('dose-row-time')).toHaveTextContent('09:15');
    expect(row.time).toEqual(TimeOfDay.of(9, 15));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('OK keeps the confirmed time and the page redraws with it', async () => {
    function Page() {
      // The row is a plain mutable object that React does not watch, so bumping this number is
      // what makes the page draw its note again.
      const [, redraw] = useState(0);
      // The initializer function runs once, so the same row survives every redraw; a row created
      // anew each time would lose the picked time.
      const [row] = useState(
        () => new DoseTimeCountRow(() => redraw((n) => n + 1), TimeOfDay.of(8, 0)),
      );
      return (
        <View>
          <DoseTimeCountRowWidget row={row} />
          <Text testID="page-note">{`${row.time.hour - 8} hours after eight`}</Text>
        </View>
      );
    }
    await renderApp({
      screen: (
        <>
          <Page />
          <QuilTimePickerHost />
        </>
      ),
    });
    await press('dose-row-time');
    // The hour is not submitted here as it is in `pickThenCancel`: OK takes the pending text by
    // itself, and the untouched minute stays 00.
    await fireEvent.changeText(screen.getByTestId('time-picker-hour-field', hidden), '11');
    await act(async () => {
      await fireEvent.press(screen.getByText('OK', hidden));
    });
    expect(screen.getByTestId('dose-row-time')).toHaveTextContent('11:00');
    // The note is drawn by the page and not by the row widget, so 11 - 8 = 3 appears only if the
    // page itself was redrawn.
    expect(screen.getByTestId('page-note')).toHaveTextContent('3 hours after eight');
  });
});

describe('RefillDialog.showFillReminderBottomSheet', () => {
  async function openSheet(stock: number | null, threshold: number | null) {
    await renderApp({ screen: <View /> });
    // The `!` is needed because TypeScript cannot see that the callback given to `act` assigns the
    // variable before it is read.
    let result!: Promise<FillReminderResult>;
    await act(async () => {
      // The promise is stored and not awaited here, as it stays pending until the sheet closes.
      result = RefillDialog.showFillReminderBottomSheet({ stock, threshold });
    });
    // Wrapped in an object on purpose: an async function that returned the bare promise would wait
    // for it, and the sheet closes only through later presses.
    return { result };
  }
  // A function and not a stored element, so every use reads the field as it is drawn at that
  // moment.
  const count = () => screen.getByTestId('fill-reminder-count');
  // Reads the state from the pill inside the button, since the button itself still reports taps
  // while it is drawn disabled.
  const saveEnabled = () =>
    !screen.getByTestId('med-next-btn-pill').props.accessibilityState.disabled;

  it('opened with stock 0 and threshold 5: SAVE waits for a stock above the threshold', async () => {
    const { result } = await openSheet(0, 5);
    expect(screen.getByText('Set Refill Reminder')).toBeTruthy();
    expect(screen.getByTestId('refill-threshold-field')).toHaveTextContent('5 tablets remain');
    expect(saveEnabled()).toBe(false);
    // The threshold must lie below the stock: 5 < 3 fails here, while 5 < 30 passes further down.
    await fireEvent.changeText(count(), '3');
    expect(saveEnabled()).toBe(false);
    // A press while disabled does nothing.
    await press('med-next-btn');
    expect(screen.getByTestId('refill-sheet')).toBeTruthy();
    await fireEvent.changeText(count(), '30');
    expect(saveEnabled()).toBe(true);
    await press('med-next-btn');
    await expect(result).resolves.toEqual({ numberofTabletsStock: 30, selectedReminderTablets: 5 });
  });

  it('clearing the stock shows 0 and disables SAVE', async () => {
    await openSheet(30, 10);
    expect(saveEnabled()).toBe(true);
    // An empty text counts as a stock of 0, so the check 10 < 0 fails and SAVE goes off again.
    await fireEvent.changeText(count(), '');
    expect(count().props.value).toBe('0');
    expect(saveEnabled()).toBe(false);
  });

  it('threshold 0 shows no choice and keeps SAVE disabled until one is taken', async () => {
    // A threshold of 0 matches none of the options 5 to 25, hence the hint. It would pass as 0 <
    // 40, so `canSaveRefill` rejects it separately.
    const { result } = await openSheet(40, 0);
    expect(screen.getByTestId('refill-threshold-field')).toHaveTextContent('Select an option');
    expect(saveEnabled()).toBe(false);
    await press('refill-threshold-field');
    await press('refill-threshold-option-25');
    expect(saveEnabled()).toBe(true);
    await press('med-next-btn');
    await expect(result).resolves.toEqual({
      numberofTabletsStock: 40,
      selectedReminderTablets: 25,
    });
  });

  // Both ways close the dialog without a value, which `showFillReminderBottomSheet` turns into an
  // empty object, so callers never receive undefined.
  it.each([
    ['CANCEL', 'next-back-col-back'],
    ['a tap above it', 'app-dialog-barrier'],
  ])('%s closes it with an empty result', async (_, closer) => {
    const { result } = await openSheet(null, 5);
    expect(count().props.value).toBe('0');
    await press(closer);
    await expect(result).resolves.toEqual({});
    expect(screen.queryByTestId('refill-sheet')).toBeNull();
  });

  // The initial count matters only in the last row, where a number too long to use falls back to
  // it. An empty text gives 0 and not 7, and "12a" keeps its leading digits.
  it.each([
    ['05', 7, 5],
    ['', 7, 0],
    ['12a', 7, 12],
    ['99999999999999999999', 7, 7],
  ])('reads %j (initial %i) as %i', (text, initial, expected) => {
    expect(readStockCount(text, initial)).toBe(expected);
  });
});

describe('SetFillReminderSwitchWidget', () => {
  // Plays the form that owns the three values. The callbacks log first and then store, so the log
  // keeps the order of the reports while the widget receives the new values as props.
  function Page({ log }: { log: string[] }) {
    const [on, setOn] = useState(false);
    const [stock, setStock] = useState<number | null>(null);
    const [threshold, setThreshold] = useState<number | null>(null);
    return (
      <SetFillReminderSwitchWidget
        value={on}
        stock={stock}
        threshold={threshold}
        onSwitch={(v) => {
          log.push(`switch ${v}`);
          setOn(v);
        }}
        onThreshold={(t) => {
          log.push(`threshold ${t}`);
          setThreshold(t);
        }}
        onStock={(s) => {
          log.push(`stock ${s}`);
          setStock(s);
        }}
      />
    );
  }

  it('turned on and cancelled stays off; saved it reports threshold, stock, then on; its link reopens the sheet', async () => {
    const log: string[] = [];
    await renderApp({ screen: <Page log={log} /> });
    await press('refill-switch-toggle');
    await press('next-back-col-back');
    expect(log).toEqual([]);
    expect(screen.getByTestId('refill-switch-toggle').props.accessibilityState.checked).toBe(false);

    await press('refill-switch-toggle');
    await fireEvent.changeText(screen.getByTestId('fill-reminder-count'), '30');
    await press('refill-threshold-field');
    await press('refill-threshold-option-10');
    await press('med-next-btn');
    // The stock was typed first, yet the threshold is reported first and the switch last: a caller
    // that hears `switch true` already holds both numbers.
    expect(log).toEqual(['threshold 10', 'stock 30', 'switch true']);
    expect(screen.getByText('when 10 tablets remain')).toBeTruthy();

    // The link opens the sheet with the values the page stored, which shows that they made the
    // round trip through its state.
    await press('refill-switch-link');
    expect(screen.getByTestId('fill-reminder-count').props.value).toBe('30');
    expect(screen.getByTestId('refill-threshold-field')).toHaveTextContent('10 tablets remain');
    await press('next-back-col-back');

    await press('refill-switch-toggle');
    // Skipping the three earlier entries also proves that the reopened and cancelled sheet
    // reported nothing, and that switching off asks no question.
    expect(log.slice(3)).toEqual(['switch false']);
    expect(screen.queryByText('when 10 tablets remain')).toBeNull();
  });
});

describe('RefillDialog.showBeforeRefillReminderDialog', () => {
  it('the yes button resolves to true', async () => {
    await renderApp({ screen: <View /> });
    let result!: Promise<boolean | undefined>;
    await act(async () => {
      result = RefillDialog.showBeforeRefillReminderDialog(() => {});
    });
    expect(
      screen.getByText('Would you like to set\nanother refill reminder for\nthis medication'),
    ).toBeTruthy();
    await press('before-refill-yes');
    await expect(result).resolves.toBe(true);
  });

  it('"No thanks" only runs the callback; the caller closes the dialog, which resolves to nothing', async () => {
    await renderApp({ screen: <View /> });
    const onNoThanks = jest.fn();
    let result!: Promise<boolean | undefined>;
    await act(async () => {
      result = RefillDialog.showBeforeRefillReminderDialog(onNoThanks);
    });
    await press('before-refill-no-thanks');
    expect(onNoThanks).toHaveBeenCalledTimes(1);
    // The dialog is still up after the callback has run, so a caller that forgets to close it
    // leaves the promise pending.
    expect(screen.getByTestId('before-refill-dialog')).toBeTruthy();
    await act(async () => {
      closeTopDialog();
    });
    await expect(result).resolves.toBeUndefined();
  });
});

describe('AddMedContainerImageWidget', () => {
  const photo: PickedImage = {
    uri: 'file:///photo.jpg',
    name: 'photo.jpg',
    mimeType: 'image/jpeg',
  };
  // Answers every request with the same picture and records the source asked for; `undefined`
  // plays a user who cancels.
  const fakePicker = (answer: PickedImage | undefined) => {
    const asked: string[] = [];
    const picker: ImagePicker = {
      pickImage: async (source) => {
        asked.push(source);
        return answer;
      },
    };
    return { picker, asked };
  };
  // The drawn image holds its source as a list, so the address is read from the first entry.
  const shownUri = () => screen.getByTestId('med-image').props.source[0].uri;

  it('shows the saved picture until a new one is picked from the gallery, then shows and reports it', async () => {
    const { picker, asked } = fakePicker(photo);
    const onPicked = jest.fn();
    await renderApp({
      screen: (
        <AddMedContainerImageWidget
          onPicked={onPicked}
          imageUrl="https://example.test/saved.png"
          picker={picker}
        />
      ),
    });
    expect(shownUri()).toBe('https://example.test/saved.png');
    await press('med-image-box');
    expect(screen.getByText('Select image source')).toBeTruthy();
    // The picker answers through a promise, and `act` waits for the state change that follows it.
    await act(async () => {
      await press('image-source-gallery');
    });
    expect(asked).toEqual(['gallery']);
    // The `imageUrl` prop has not changed, so the picked picture has to take precedence over the
    // saved one.
    expect(shownUri()).toBe('file:///photo.jpg');
    expect(onPicked).toHaveBeenCalledWith(photo);
  });

  it('a cancelled camera leaves the empty box as it was and reports nothing', async () => {
    const { picker, asked } = fakePicker(undefined);
    const onPicked = jest.fn();
    await renderApp({ screen: <AddMedContainerImageWidget onPicked={onPicked} picker={picker} /> });
    expect(screen.getByTestId('med-image-empty')).toBeTruthy();
    await press('med-image-box');
    await act(async () => {
      await press('image-source-camera');
    });
    // Proves that the camera was really asked, so the silence checked below comes from the
    // cancelled answer and not from a press that missed.
    expect(asked).toEqual(['camera']);
    expect(screen.getByTestId('med-image-empty')).toBeTruthy();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
