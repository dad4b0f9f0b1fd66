/*
 * Checks the small building blocks of the reminder cards by rendering them and pressing what a
 * user would press. The dialog tests share two helpers: one opens the dialog and hands back its
 * pending answer, the other picks an entry, and the closing press then settles that answer. The
 * remaining tests render one widget with fixed props and read its texts, styles or callbacks; the
 * mapping from status to icon is called directly, without rendering. Tables of cases hold the
 * inputs beside the expected results, so a new status or choice usually means a new row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppColors, TRANSPARENT } from '@/core/theme/app_colors';
import { h } from '@/core/theme/screen_util';
import { renderApp } from '@test/render_app';
import { resetAppState } from '@test/reset_app_state';

import { dashboardAssets } from '@/features/shared/ui/dashboard_assets';
import {
  HomepageDashbaordImageWidget,
  statusIcon,
} from '@/features/reminders/presentation/widgets/homepage_dashbaord_image_widget';
import { InvertedButtonWidgetColorFull } from '@/features/reminders/presentation/widgets/inverted_button_widget_color_full';
import {
  completedStatusPrefixes,
  markedStatusPrefixes,
  ReminderStatusChip,
  takenStatusPrefixes,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import {
  refillRescheduleOptions,
  RemindeMeLetterDialog,
  type RescheduleOption,
} from '@/features/reminders/presentation/widgets/reschedule_reminder_dialog';
import { ThreeActionBtnsWidget } from '@/features/reminders/presentation/widgets/three_action_btns_widget';

beforeEach(() => resetAppState());

/**
 * Merges a style given as an array or nested list into one plain object, so a test can read a
 * single property. A missing test id throws here instead of giving undefined.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RemindeMeLetterDialog.showRescheduleReminderDialog', () => {
  async function openDialog(values?: readonly RescheduleOption[]) {
    await renderApp({ screen: <View /> });
    // Assigned inside the act callback, which the compiler can't follow, hence the `!`.
    let result!: Promise<number | undefined>;
    // The callback stores the promise without awaiting it: it settles only when the dialog closes,
    // so awaiting it here would hang the test.
    await act(async () => {
      result = RemindeMeLetterDialog.showRescheduleReminderDialog({ values });
    });
    expect(screen.getByText('Reschedule Reminder')).toBeTruthy();
    expect(screen.getByText('Remind me again in:')).toBeTruthy();
    // Wrapped: an async function returning the promise would wait for the dialog to close.
    return { result };
  }

  // Needs an open dialog. The field is pressed first to unfold the list, and the option's test id
  // ends in its minutes, so 30 presses `reschedule-drop-down-option-30`.
  const choose = async (minutes: number) => {
    await fireEvent.press(screen.getByTestId('reschedule-drop-down-field'));
    await fireEvent.press(screen.getByTestId(`reschedule-drop-down-option-${minutes}`));
  };

  // Columns: test name, choices passed in, minutes to pick (undefined picks none), test id that
  // closes the dialog, expected answer. In the fourth row 45 is picked and then cancelled, which
  // must give undefined: a selection counts only through Confirm.
  it.each<[string, readonly RescheduleOption[] | undefined, number | undefined, string, unknown]>([
    ['Confirm at once gives the first default', undefined, undefined, 'reschedule-confirm', 5],
    ['a chosen default', undefined, 30, 'reschedule-confirm', 30],
    ["the refill card's Tomorrow", refillRescheduleOptions, 1440, 'reschedule-confirm', 1440],
    ['Cancel after choosing', undefined, 45, 'reschedule-cancel', undefined],
    ['a tap outside', undefined, undefined, 'app-dialog-barrier', undefined],
  ])('%s', async (_, values, minutes, closer, expected) => {
    const { result } = await openDialog(values);
    if (minutes !== undefined) await choose(minutes);
    // Also accepts elements hidden from accessibility, so the same line can press the buttons and
    // the barrier behind the dialog.
    await fireEvent.press(screen.getByTestId(closer, { includeHiddenElements: true }));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('reschedule-dialog')).toBeNull();
  });

  // The last two columns are the minutes that must be listed and those that must not. 1440 is
  // absent from the defaults and present for refills, so the extra choice must stay out of the
  // default list.
  it.each<[string, readonly RescheduleOption[] | undefined, number[], number[]]>([
    ['four defaults', undefined, [5, 15, 30, 45], [1440]],
    ['the refill choices', refillRescheduleOptions, [5, 15, 30, 45, 1440], []],
  ])('offers %s, the first one chosen', async (_, values, offered, absent) => {
    // The answer is left pending, as these cases never close the dialog.
    await openDialog(values);
    expect(screen.getByTestId('reschedule-drop-down-field')).toHaveTextContent('5 minutes');
    await fireEvent.press(screen.getByTestId('reschedule-drop-down-field'));
    for (const m of offered)
      expect(screen.getByTestId(`reschedule-drop-down-option-${m}`)).toBeTruthy();
    for (const m of absent)
      expect(screen.queryByTestId(`reschedule-drop-down-option-${m}`)).toBeNull();
  });
});

describe('ThreeActionBtnsWidget and InvertedButtonWidgetColorFull', () => {
  it('shows SKIP and RESCHEDULE in capitals and the main label as given; each calls its own callback', async () => {
    const calls: string[] = [];
    await renderApp({
      screen: (
        <ThreeActionBtnsWidget
          mainLabel="mark complete"
          onSkip={() => calls.push('skip')}
          onReschedule={() => calls.push('reschedule')}
          onMain={() => calls.push('main')}
        />
      ),
    });
    expect(screen.getByText('SKIP')).toBeTruthy();
    expect(screen.getByText('RESCHEDULE')).toBeTruthy();
    expect(screen.getByText('mark complete')).toBeTruthy();
    await fireEvent.press(screen.getByText('RESCHEDULE'));
    await fireEvent.press(screen.getByText('mark complete'));
    await fireEvent.press(screen.getByText('SKIP'));
    // The press order differs from the order of the props, so crossed callbacks show up: with skip
    // and main swapped the list would read reschedule, skip, main.
    expect(calls).toEqual(['reschedule', 'main', 'skip']);
  });

  it('the outlined pill shows its text on its fill with the lilac ring and calls back', async () => {
    const onTap = jest.fn();
    await renderApp({
      screen: (
        <InvertedButtonWidgetColorFull
          onTap={onTap}
          text="MARK AS SKIPPED"
          color="#5C5FB2"
          verticalPadding={h(14)}
        />
      ),
    });
    // The ring colour is written out rather than imported, so changing the widget's constant fails
    // this test.
    expect(style('inverted-button-pill')).toMatchObject({
      backgroundColor: '#5C5FB2',
      borderColor: '#CCCCF0',
    });
    await fireEvent.press(screen.getByText('MARK AS SKIPPED'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HomepageDashbaordImageWidget', () => {
  const ownIcon = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';

  // Status 7 has no case of its own and falls to the default branch, the green tick.
  it.each([
    [0, ownIcon],
    [1, dashboardAssets.redTick],
    [2, dashboardAssets.yellowTick],
    [3, dashboardAssets.greenTick],
    [7, dashboardAssets.greenTick],
  ])('without a picture, status %i draws its icon', (status, expected) => {
    expect(statusIcon(status, ownIcon)).toBe(expected);
  });

  it('with a picture shows the picture whatever the status, and no icon', async () => {
    await renderApp({
      screen: (
        <HomepageDashbaordImageWidget
          imageUrl="https://example.test/pill.png"
          iconAsset={ownIcon}
          height={150}
          status={2}
        />
      ),
    });
    // The widget passes a single source object, while the rendered element carries a list with it.
    // Before the image module has loaded, the same test id sits on an empty View without a source,
    // so this also proves the real picture was drawn.
    expect(screen.getByTestId('dashboard-card-picture').props.source).toEqual([
      { uri: 'https://example.test/pill.png' },
    ]);
    expect(screen.queryByTestId('dashboard-card-icon')).toBeNull();
  });

  it('without a picture draws the status icon at the given height', async () => {
    await renderApp({
      screen: <HomepageDashbaordImageWidget iconAsset={ownIcon} height={150} status={0} />,
    });
    expect(screen.queryByTestId('dashboard-card-picture')).toBeNull();
    const icon = screen.getByLabelText('A red up arrow');
    // The widget hands on 150 unscaled, so the expected height is the scaled one, applied further
    // down when the SVG is drawn.
    expect(StyleSheet.flatten(icon.props.style).height).toBe(h(150));
  });
});

describe('ReminderStatusChip', () => {
  // Months count from 0, so this is 2 May 2025, 14:05 local time, which "hh:mm a" prints as 02:05
  // PM in whatever time zone the tests run.
  const at = new Date(2025, 4, 2, 14, 5);

  // A null time leaves the prefix alone with its trailing space. Status 5 has no prefix, so only
  // the time remains, on a transparent fill.
  it.each([
    [3, takenStatusPrefixes, at, 'TAKEN AT 02:05 PM', AppColors.greenTaken],
    [2, takenStatusPrefixes, null, 'SKIPPED AT ', AppColors.yellowSkip],
    [1, takenStatusPrefixes, at, 'MISSED AT 02:05 PM', AppColors.redNotTaken],
    [3, completedStatusPrefixes, at, 'COMPLETED AT 02:05 PM', AppColors.greenTaken],
    [1, completedStatusPrefixes, null, 'MISSED AT ', AppColors.redNotTaken],
    [3, markedStatusPrefixes, null, 'MARKED AS COMPLETED AT ', AppColors.greenTaken],
    [2, markedStatusPrefixes, at, 'MARKED AS SKIPPED AT 02:05 PM', AppColors.yellowSkip],
    [1, markedStatusPrefixes, at, 'MARKED AS MISSED AT 02:05 PM', AppColors.redNotTaken],
    [5, markedStatusPrefixes, at, '02:05 PM', TRANSPARENT],
  ])(
    'status %i reads its prefix and time on its fill',
    async (status, prefixes, actionAt, text, fill) => {
      await renderApp({
        screen: <ReminderStatusChip status={status} actionAt={actionAt} prefixes={prefixes} />,
      });
      expect(screen.getByTestId('reminder-status-chip')).toHaveTextContent(text);
      // Text queries trim whitespace by default; the identity normalizer keeps it, so "SKIPPED AT
      // " must match with its final space.
      expect(screen.getByText(text, { exact: true, normalizer: (t) => t })).toBeTruthy();
      expect(style('reminder-status-chip').backgroundColor).toBe(fill);
    },
  );

  // A time and prefixes are passed on purpose: status 0 alone must suppress the chip.
  it('a pending reminder has no chip', async () => {
    await renderApp({
      screen: <ReminderStatusChip status={0} actionAt={at} prefixes={takenStatusPrefixes} />,
    });
    expect(screen.queryByTestId('reminder-status-chip')).toBeNull();
  });
});
