/**
 * What every small action card (dose, refill, appointment, task, video reminder) does the same
 * way under its own texts: the card's height share, the listener that turns its state holder's
 * results into the host's callbacks or an error toast, the buttons area (loading indicator,
 * missed-state buttons, the three buttons, or nothing), and asking for the minutes of a
 * reschedule.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';
import { showToast } from '@/platform/toast/toast';

import { InvertedButtonWidgetColorFull } from './inverted_button_widget_color_full';
import { RemindeMeLetterDialog, type RescheduleOption } from './reschedule_reminder_dialog';
import { ThreeActionBtnsWidget } from './three_action_btns_widget';

/**
 * The card's share of the screen height: 0.6 in the carousel; on a view page 0.58, or 0.7 when
 * no buttons can show (acting not allowed now and not missed).
 */
export function actionCardHeightShare(
  isViewPage: boolean,
  showDialog: boolean | null | undefined,
  status: number,
): number {
  if (!isViewPage) return 0.6;
  return showDialog !== true && status !== 1 ? 0.7 : 0.58;
}

/** The host's callbacks for the card's successful actions. */
export type ActionCardHost = {
  onCompleted?: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
};

type Failed<S extends { type: string }> = Extract<S, { err: string }>;

type Kinds<S extends { type: string }> = S['type'] | readonly S['type'][];

/** Which of a state holder's states end which action. */
export type ActionOutcomes<S extends { type: string }> = {
  /** The states that end completing, skipping and rescheduling, in that order. */
  success: readonly [Kinds<S>, Kinds<S>, Kinds<S>];
  /** Shown as a toast of their message. */
  failed: readonly Failed<S>['type'][];
};

/** The card's state listener: a success runs the host's callback for it, a failure its toast. */
export function actionResultListener<S extends { type: string }>(
  host: ActionCardHost,
  outcomes: ActionOutcomes<S>,
): (state: S) => void {
  const callbacks = [host.onCompleted, host.onSkipped, host.onRescheduled];
  return (state) => {
    const ended = outcomes.success.findIndex((kinds) =>
      typeof kinds === 'string' ? kinds === state.type : kinds.includes(state.type),
    );
    if (ended >= 0) callbacks[ended]?.();
    else if ((outcomes.failed as readonly string[]).includes(state.type))
      showToast((state as Failed<S>).err);
  };
}

/** Opens the reschedule dialog; a chosen number of minutes goes to `then`, a dismissal nowhere. */
export async function askRescheduleMinutes(
  then: (minutes: number) => void,
  values?: readonly RescheduleOption[],
): Promise<void> {
  const minutes = await RemindeMeLetterDialog.showRescheduleReminderDialog({ values });
  if (minutes !== undefined) then(minutes);
}

/** The test ids of the missed-state buttons: the medication cards' and the other cards'. */
export type MissedButtonIds = { box: string; skip: string; main: string };
export const medicationMissedIds: MissedButtonIds = {
  box: 'missed-btns',
  skip: 'missed-btns-skip',
  main: 'missed-btns-main',
};
export const reminderMissedIds: MissedButtonIds = {
  box: 'action-card-missed-btns',
  skip: 'action-card-mark-skipped',
  main: 'action-card-mark-complete',
};

export type ActionCardButtonsProps = {
  isLoading: boolean;
  /** Height of the loading indicator, already scaled; default 100 scaled. */
  loadingHeight?: number;
  /** The signed-in user is the loved one and the card is not view-only. */
  canAct: boolean;
  status: number;
  /** The backend allows acting now. */
  showDialog?: boolean | null;
  /** The main button's label of the three buttons. */
  mainLabel: string;
  /** The main button's label of the missed-state buttons; default "MARK COMPLETE". */
  missedMainLabel?: string;
  missedIds?: MissedButtonIds;
  missedMainVerticalPadding?: number;
  onComplete: () => void;
  onSkip: () => void;
  onReschedule: () => void;
};

/** A missed reminder's buttons: skip (outlined purple) above the yellow main button. */
function MissedActionButtons({
  missedMainLabel = 'MARK COMPLETE',
  missedIds: ids = reminderMissedIds,
  missedMainVerticalPadding,
  onSkip,
  onComplete,
}: ActionCardButtonsProps) {
  return (
    <View testID={ids.box} style={{ width: '100%' }}>
      <InvertedButtonWidgetColorFull
        testID={ids.skip}
        text={'mark as Skipped'.toUpperCase()}
        color={AppColors.ruvonewPurple}
        verticalPadding={h(14)}
        onTap={onSkip}
      />
      <View style={{ height: h(20) }} />
      <ButtonWidgetColorFull
        testID={ids.main}
        text={missedMainLabel}
        isEnabled
        backgroundColor={AppColors.ruvoYellow}
        textColor={AppColors.ruvonewPurpleBackground}
        verticalPadding={missedMainVerticalPadding}
        onTap={onComplete}
      />
    </View>
  );
}

/**
 * The buttons area: the loading indicator while an action runs; for the loved one (and not
 * view-only) the missed-state buttons on a missed reminder, else the three buttons when the
 * backend allows acting now; otherwise nothing.
 */
export function ActionCardButtons(props: ActionCardButtonsProps) {
  const { isLoading, loadingHeight = h(100), canAct, status, showDialog } = props;
  if (isLoading)
    return <LoadingWidgetIndicator testID="action-card-loading" height={loadingHeight} />;
  if (!canAct) return null;
  if (status === 1) return <MissedActionButtons {...props} />;
  if (showDialog !== true) return null;
  return (
    <ThreeActionBtnsWidget
      mainLabel={props.mainLabel}
      onSkip={props.onSkip}
      onReschedule={props.onReschedule}
      onMain={props.onComplete}
    />
  );
}
