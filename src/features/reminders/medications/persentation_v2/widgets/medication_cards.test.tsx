/**
 * The dose and refill cards as the user sees them: which buttons each role and status gets, the
 * status footer, the card heights, and the actions carried out against the real stand-in with
 * the host's callbacks and the failure messages.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sl } from '@/core/helpers/di/injection_container';
import { screenSize } from '@/core/theme/screen_util';
import { RefillModel } from '@/features/reminders/medications/models/refill_model';
import { registerReminders } from '@/features/reminders/register_reminders';
import { NOON, appOnStandin, TOKENS } from '@test/app_on_standin';
import { dayOf, doseOf, REMINDERS_DEMO, type DayDose } from '@test/standin_reminders';
import { configureDependencies } from '@/registrations';
import { renderApp } from '@test/render_app';

import { medicationCardAssets } from './medication_card_assets';
import { MedicationHomePageCard, RefillCardDashboardWidget } from './medication_home_cards';
import {
  MedicationSmallCardWidget,
  type MedicationSmallCardWidgetProps,
} from './medication_small_card_widget';
import {
  RefillActionSmallCardWidget,
  type RefillActionSmallCardWidgetProps,
} from './refill_action_small_card_widget';

const ctx = appOnStandin({
  perTest: true,
  preloadAreas: true,
  clockAt: NOON,
  token: TOKENS.loved,
  realClock: true,
});
const { vitaminD } = REMINDERS_DEMO.medications;

// show registers all dependencies anew, so the container has to be emptied before each test.
beforeEach(() => sl.reset());

/**
 * Stores the role first, then fills the container and renders, so that the card starts with the
 * right role from its first render. Without options the user is the loved one, the role that gets
 * buttons.
 */
async function show(element: React.ReactElement, { lovedOne = true } = {}) {
  await ctx.prefs.setIsLovedOne(lovedOne);
  await configureDependencies(sl);
  registerReminders(sl);
  return renderApp({ screen: element });
}

/**
 * Hidden elements are included so that a control can be pressed even when it is hidden from
 * accessibility. The result is returned for the caller to await.
 */
const press = (testID: string) =>
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
/**
 * Flattening merges a style given as an array into one object, with later entries winning, so the
 * height read is the one in effect.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
/**
 * Answers 'none' whenever neither button group is on screen, whatever the reason. After an action,
 * wait for settledCard first, or the answer may describe a card that is still loading.
 */
const shownButtons = () =>
  screen.queryByTestId('three-action-btns')
    ? 'three'
    : screen.queryByTestId('missed-btns')
      ? 'missed'
      : 'none';
/** Waits until the card's request has ended: its buttons area no longer loading. */
const settledCard = () =>
  waitFor(() => expect(screen.queryByTestId('action-card-loading')).toBeNull());

/**
 * A due dose with actions allowed; overrides are spread last and win. The doseId is a dummy for
 * tests that send no action, and showDueDose replaces it with a real one.
 */
function doseProps(
  overrides: Partial<MedicationSmallCardWidgetProps> = {},
): MedicationSmallCardWidgetProps {
  return {
    timeText: '11:40 AM',
    iconAsset: medicationCardAssets.dose,
    details: 'With breakfast',
    status: 0,
    medName: 'Vitamin D',
    dosesText: '1 X',
    medId: vitaminD.id,
    doseId: 'unused',
    showDialog: true,
    disableActions: false,
    isViewPage: false,
    ...overrides,
  };
}

describe('MedicationSmallCardWidget', () => {
  // Overrides apply to a pending dose with showDialog on. Turning showDialog off leaves buttons
  // only for a missed dose (status 1), while disableActions takes them away even there. The %# in
  // the title is the index of the case.
  it.each<[string, boolean, Partial<MedicationSmallCardWidgetProps>, string]>([
    ['a family member, due', false, { status: 0, showDialog: true }, 'none'],
    ['a family member, missed', false, { status: 1, showDialog: false }, 'none'],
    ['the loved one, due', true, { status: 0, showDialog: true }, 'three'],
    [
      'the loved one, missed without actions allowed',
      true,
      { status: 1, showDialog: false },
      'missed',
    ],
    [
      'the loved one, pending without actions allowed',
      true,
      { status: 0, showDialog: false },
      'none',
    ],
    ['the loved one, missed, actions disabled', true, { status: 1, disableActions: true }, 'none'],
  ])('%s: buttons %#', async (_, lovedOne, overrides, expected) => {
    await show(<MedicationSmallCardWidget {...doseProps(overrides)} />, { lovedOne });
    expect(shownButtons()).toBe(expected);
    // The group's test ID alone would not prove which actions it offers, so the labels are checked
    // too.
    if (expected === 'three') {
      expect(screen.getByText('TAKE NOW')).toBeTruthy();
      expect(screen.getByText('SKIP')).toBeTruthy();
      expect(screen.getByText('RESCHEDULE')).toBeTruthy();
    }
    if (expected === 'missed') {
      expect(screen.getByText('MARK AS SKIPPED')).toBeTruthy();
      expect(screen.getByText('I’VE TAKEN THIS')).toBeTruthy();
    }
  });

  // Months count from 0, so new Date(2026, 11, 26, 14, 5) is 26 December at 14:05, shown on a
  // 12-hour clock as 02:05 PM. Without an action time the footer ends after "AT".
  it.each<[string, Partial<MedicationSmallCardWidgetProps>, string]>([
    ['pending', { status: 0 }, 'M E D I C A T I O N'],
    ['skipped without an action time', { status: 2 }, 'SKIPPED AT '],
    ['taken at 14:05', { status: 3, actionAt: new Date(2026, 11, 26, 14, 5) }, 'TAKEN AT 02:05 PM'],
    ['missed', { status: 1, actionAt: new Date(2026, 11, 26, 9, 0) }, 'MISSED AT 09:00 AM'],
  ])(
    'shows the time, amount and name, details and, %s, its footer',
    async (_, overrides, footer) => {
      await show(<MedicationSmallCardWidget {...doseProps(overrides)} />);
      expect(screen.getByText('11:40 AM')).toBeTruthy();
      // The card joins dosesText and medName with a space: '1 X' and 'Vitamin D'.
      expect(screen.getByText('1 X Vitamin D')).toBeTruthy();
      expect(screen.getByText('With breakfast')).toBeTruthy();
      expect(screen.getByText(footer)).toBeTruthy();
    },
  );

  // The last number is the card's share of the screen height. On the view page a card with either
  // group of buttons gets 0.58 and one without gets 0.7; in the carousel it is 0.6 even with no
  // buttons.
  it.each<[string, Partial<MedicationSmallCardWidgetProps>, number]>([
    ['in the carousel', { isViewPage: false, showDialog: false }, 0.6],
    ['on the view page with buttons', { isViewPage: true, showDialog: true }, 0.58],
    ['on the view page, missed', { isViewPage: true, showDialog: false, status: 1 }, 0.58],
    ['on the view page without buttons', { isViewPage: true, showDialog: false }, 0.7],
  ])('is as high as its share of the screen %s', async (_, overrides, share) => {
    await show(<MedicationSmallCardWidget {...doseProps(overrides)} />);
    // The outer box keeps 0.77 of the screen in every case and only the inner card varies: on a
    // screen 800 high, 616 outside and 480 inside for a share of 0.6.
    expect(heightOf('medication-small-card')).toBeCloseTo(screenSize().height * 0.77);
    expect(heightOf('medication-small-card-card')).toBeCloseTo(screenSize().height * share);
  });

  describe('against the stand-in', () => {
    // Reads the dose before rendering, so due holds its state before any action and can be
    // compared later. The calls array is filled by the callbacks while the test runs.
    async function showDueDose() {
      const due = await doseOf(ctx.standin, vitaminD.id);
      const calls: string[] = [];
      await show(
        <MedicationSmallCardWidget
          {...doseProps({ doseId: due.id })}
          onCompleted={() => calls.push('completed')}
          onSkipped={() => calls.push('skipped')}
          onRescheduled={() => calls.push('rescheduled')}
        />,
      );
      return { due, calls };
    }
    // Goes through the reschedule dialog as a user would: open it, open the list, pick the option
    // whose test ID ends in the minutes, confirm.
    const chooseMinutes = async (minutes: number) => {
      await press('three-action-btns-reschedule');
      await press('reschedule-drop-down-field');
      await press(`reschedule-drop-down-option-${minutes}`);
      await press('reschedule-confirm');
    };

    // The last column lists only the fields that must match afterwards: isTaken 3 for taken, 2 for
    // skipped, and 0 for a rescheduled dose, which stays pending. Its new time is noon, the
    // clock's setting, plus 15 minutes, and does not build on the 11:40 shown on the card.
    it.each<[string, () => Promise<void>, string, Partial<DayDose>]>([
      ['TAKE NOW', () => press('three-action-btns-main'), 'completed', { isTaken: 3 }],
      ['SKIP', () => press('three-action-btns-skip'), 'skipped', { isTaken: 2 }],
      [
        'RESCHEDULE with 15 minutes',
        () => chooseMinutes(15),
        'rescheduled',
        { isTaken: 0, dueDate: '2026-12-26 12:15:00' },
      ],
    ])(
      '%s carries out the action and runs the host callback once',
      async (_, act_, callback, after) => {
        const { calls } = await showDueDose();
        await act_();
        await settledCard();
        // Comparing the whole array proves that the expected callback ran exactly once and that no
        // other ran.
        expect(calls).toEqual([callback]);
        expect(await doseOf(ctx.standin, vitaminD.id)).toMatchObject(after);
      },
    );

    it('dismissing the reschedule dialog sends nothing and leaves the buttons', async () => {
      const { due, calls } = await showDueDose();
      await press('three-action-btns-reschedule');
      await press('reschedule-cancel');
      expect(calls).toEqual([]);
      expect(shownButtons()).toBe('three');
      // The whole dose is compared with the one read before rendering, so a change to any field
      // would fail the test.
      expect(await doseOf(ctx.standin, vitaminD.id)).toEqual(due);
    });

    it.each<[string, string, () => Promise<void>]>([
      ['TAKE NOW', '/api/v2/medication/medDoseCompleted', () => press('three-action-btns-main')],
      ['SKIP', '/api/v2/medication/medWontBeCompleted', () => press('three-action-btns-skip')],
      ['RESCHEDULE', '/api/v2/medication/remindMeLaterMed', () => chooseMinutes(30)],
    ])(
      'a failing %s shows the message, runs no callback and gives the buttons back',
      async (_, path, act_) => {
        const { due, calls } = await showDueDose();
        // The failure is set up once the card is on screen and just before the action, on the path
        // that this action calls.
        await ctx.failNext(path, 422, { message: 'This dose can no longer be changed' });
        await act_();
        expect(await screen.findByText('This dose can no longer be changed')).toBeTruthy();
        // The message and the end of loading are awaited separately, because the buttons are
        // checked next and must not be looked for while the card is still loading.
        await settledCard();
        expect(calls).toEqual([]);
        expect(shownButtons()).toBe('three');
        expect(await doseOf(ctx.standin, vitaminD.id)).toEqual(due);
      },
    );
  });
});

describe('RefillActionSmallCardWidget', () => {
  async function refillProps(
    overrides: Partial<RefillActionSmallCardWidgetProps> = {},
  ): Promise<{ props: RefillActionSmallCardWidgetProps; calls: string[] }> {
    const [json] = (await dayOf(ctx.standin)).refills;
    const refill = RefillModel.fromJson(json);
    const calls: string[] = [];
    const props: RefillActionSmallCardWidgetProps = {
      isViewOnly: false,
      timeText: '11:30 AM',
      iconAsset: medicationCardAssets.refill,
      message: `Your ${refill.medication.medName} has only ${refill.medication.numberOfTabletsReminder} left. It’s time to get a refill.`,
      status: refill.isCompleted,
      medName: refill.medication.medName,
      refillId: refill.id,
      medId: refill.medication.id,
      showDialog: refill.showDialog,
      onCompleted: () => calls.push('completed'),
      onSkipped: () => calls.push('skipped'),
      onRescheduled: () => calls.push('rescheduled'),
      refillModel: refill,
      isViewPage: false,
      ...overrides,
    };
    return { props, calls };
  }

  // An empty override leaves the status and showDialog of the demo refill, which is due.
  // isViewOnly removes the buttons even for the loved one, and with showDialog off a missed refill
  // keeps its two buttons but a skipped one has none.
  it.each<[string, boolean, Partial<RefillActionSmallCardWidgetProps>, string]>([
    ['the loved one, due', true, {}, 'three'],
    ['a family member, due', false, {}, 'none'],
    ['view only', true, { isViewOnly: true }, 'none'],
    [
      'the loved one, missed without actions allowed',
      true,
      { status: 1, showDialog: false },
      'missed',
    ],
    [
      'the loved one, skipped without actions allowed',
      true,
      { status: 2, showDialog: false },
      'none',
    ],
  ])('%s: buttons %#', async (_, lovedOne, overrides, expected) => {
    const { props } = await refillProps(overrides);
    await show(<RefillActionSmallCardWidget {...props} />, { lovedOne });
    expect(shownButtons()).toBe(expected);
    // Both button groups offer MARK COMPLETE, so it is checked for either; MARK AS SKIPPED is
    // checked only for the missed group.
    if (expected !== 'none') expect(screen.getByText('MARK COMPLETE')).toBeTruthy();
    if (expected === 'missed') expect(screen.getByText('MARK AS SKIPPED')).toBeTruthy();
  });

  // Status 3 reads "COMPLETED AT" on a refill, where a dose says "TAKEN AT".
  it.each<[string, Partial<RefillActionSmallCardWidgetProps>, string]>([
    ['pending', {}, 'T A S K'],
    ['missed without an action time', { status: 1 }, 'MISSED AT '],
    [
      'completed at 14:05',
      { status: 3, actionAt: new Date(2026, 11, 26, 14, 5) },
      'COMPLETED AT 02:05 PM',
    ],
  ])('shows the time, the name, the message and, %s, its footer', async (_, overrides, footer) => {
    const { props } = await refillProps(overrides);
    await show(<RefillActionSmallCardWidget {...props} />);
    expect(screen.getByText('11:30 AM')).toBeTruthy();
    expect(screen.getByText('Amlodipine')).toBeTruthy();
    // The 7 is the reminder threshold (numberOfTabletsReminder) and not the stock, which is 6 in
    // the same demo data.
    expect(
      screen.getByText('Your Amlodipine has only 7 left. It’s time to get a refill.'),
    ).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
  });

  // The main button opens a question before anything is sent. Declining a new refill still counts
  // as completing the task, so onCompleted runs, but the entry disappears from the day instead of
  // staying with status 3.
  it('"No thanks" deletes the refill reminder and reports it completed', async () => {
    const { props, calls } = await refillProps();
    await show(<RefillActionSmallCardWidget {...props} />);
    await press('three-action-btns-main');
    await press('before-refill-no-thanks');
    expect(screen.queryByTestId('before-refill-dialog')).toBeNull();
    await settledCard();
    expect(calls).toEqual(['completed']);
    expect((await dayOf(ctx.standin)).refills).toEqual([]);
  });

  it('completing with a new stock sets the next refill reminder and reports it completed', async () => {
    const { props, calls } = await refillProps();
    await show(<RefillActionSmallCardWidget {...props} />);
    await press('three-action-btns-main');
    await press('before-refill-yes');
    // The sheet opens on the medication's stock.
    expect(screen.getByTestId('fill-reminder-count').props.value).toBe('6');
    // The new stock replaces the 6 in the field and is not added to it, so 30 is what must be
    // stored below.
    await fireEvent.changeText(screen.getByTestId('fill-reminder-count'), '30');
    await press('refill-threshold-field');
    await press('refill-threshold-option-10');
    await press('med-next-btn');
    await settledCard();
    expect(calls).toEqual(['completed']);
    // The refill stays in the day as the single entry, now with status 3, and its medication
    // carries the new stock and threshold. objectContaining leaves the other fields open at both
    // levels.
    expect((await dayOf(ctx.standin)).refills).toEqual([
      expect.objectContaining({
        isCompleted: 3,
        medication: expect.objectContaining({
          numberOfTabletsInStock: 30,
          numberOfTabletsReminder: 10,
        }),
      }),
    ]);
  });

  it('a medication without a stock count opens the sheet at 0; closing it sends nothing', async () => {
    const { props, calls } = await refillProps();
    // Copies the demo refill and blanks only its stock. It is passed as refillModel while the
    // other props keep the original values, which shows that the sheet takes its starting count
    // from the model.
    const withoutStock = RefillModel.fromJson({
      ...(await dayOf(ctx.standin)).refills[0],
      medication: {
        ...(await dayOf(ctx.standin)).refills[0]!.medication,
        numberOfTabletsInStock: null,
      },
    });
    await show(<RefillActionSmallCardWidget {...props} refillModel={withoutStock} />);
    await press('three-action-btns-main');
    await press('before-refill-yes');
    expect(screen.getByTestId('fill-reminder-count').props.value).toBe('0');
    await press('app-dialog-barrier');
    // Closing the sheet by its barrier is a cancel: no callback runs and the card can be acted on
    // again.
    expect(calls).toEqual([]);
    expect(shownButtons()).toBe('three');
  });

  it('reschedules to tomorrow', async () => {
    const { props, calls } = await refillProps();
    await show(<RefillActionSmallCardWidget {...props} />);
    await press('three-action-btns-reschedule');
    await press('reschedule-drop-down-field');
    // 1440 minutes are 24 hours, so the refill moves to the next day and today's list must end up
    // empty. A dose moved by 15 minutes stays in its day.
    await press('reschedule-drop-down-option-1440');
    await press('reschedule-confirm');
    await settledCard();
    expect(calls).toEqual(['rescheduled']);
    expect((await dayOf(ctx.standin)).refills).toEqual([]);
  });

  it('a failing skip shows the message and gives the buttons back', async () => {
    const { props, calls } = await refillProps();
    await show(<RefillActionSmallCardWidget {...props} />);
    // Only the skip request is made to fail, so the refill itself loads normally and the card
    // starts with its three buttons.
    await ctx.failNext('/api/v2/medication/refillMedicationSkipped', 422, {
      message: 'Refill already handled',
    });
    await press('three-action-btns-skip');
    expect(await screen.findByText('Refill already handled')).toBeTruthy();
    await settledCard();
    expect(calls).toEqual([]);
    expect(shownButtons()).toBe('three');
  });
});

describe('home cards', () => {
  const at1405 = new Date(2026, 11, 26, 14, 5);

  // The home card shows a chip only when there is a time to print. A skipped dose without one has
  // no chip at all, whereas the small card still prints "SKIPPED AT " in its footer.
  it.each<[string, number, Date | undefined, string | null]>([
    ['pending', 0, undefined, null],
    ['skipped without an action time', 2, undefined, null],
    ['skipped at 14:05', 2, at1405, 'SKIPPED AT 02:05 PM'],
    ['taken at 14:05', 3, at1405, 'TAKEN AT 02:05 PM'],
  ])(
    'a dose %s: time, picture, name and "M E D I C A T I O N", its chip',
    async (_, status, actionAt, chip) => {
      await show(
        <MedicationHomePageCard
          timeText="08:00 AM"
          iconAsset={medicationCardAssets.medication}
          nameText="2 x Aspirin"
          status={status}
          actionAt={actionAt}
        />,
      );
      expect(screen.getByText('08:00 AM')).toBeTruthy();
      expect(screen.getByText('2 x Aspirin')).toBeTruthy();
      expect(screen.getByText('M E D I C A T I O N')).toBeTruthy();
      expect(screen.getByTestId('dashboard-card-icon')).toBeTruthy();
      // The null cases assert that the chip is absent, so a chip with empty text would fail as
      // well.
      if (chip) expect(screen.getByTestId('reminder-status-chip')).toHaveTextContent(chip);
      else expect(screen.queryByTestId('reminder-status-chip')).toBeNull();
    },
  );

  // The pending case passes an action time on purpose: with status 0 no line may appear, even
  // though a time is there. For a missed refill it is the absent time that leaves the line out.
  it.each<[string, number, Date | undefined, string | null]>([
    ['pending', 0, at1405, null],
    ['missed without an action time', 1, undefined, null],
    ['completed at 14:05', 3, at1405, 'COMPLETED AT 02:05 PM'],
    ['skipped at 14:05', 2, at1405, 'SKIPPED AT 02:05 PM'],
  ])(
    'a refill %s: "T A S K" under the title, its status line',
    async (_, status, actionAt, line) => {
      await show(
        <RefillCardDashboardWidget
          timeText="11:30 AM"
          iconAsset={medicationCardAssets.refill}
          title="Medication Refill"
          status={status}
          actionAt={actionAt}
        />,
      );
      expect(screen.getByText('Medication Refill')).toBeTruthy();
      expect(screen.getByText('T A S K')).toBeTruthy();
      if (line) expect(screen.getByTestId('reminder-status-chip')).toHaveTextContent(line);
      else expect(screen.queryByTestId('reminder-status-chip')).toBeNull();
    },
  );
});
