/**
 * A refill reminder's action card, in the loved one's carousel and on the refill view page: the
 * due time, the medication, the refill message and the status, and for the loved one the
 * buttons to postpone, complete or skip it. Completing asks whether to set another refill
 * reminder: yes opens the stock sheet and completes with the new counts; "No thanks" deletes the
 * reminder. The card owns its `RefillActionBloc` and after a successful action runs the host's
 * callback for it; a failed one shows its message.
 */
import { View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { closeTopDialog } from '@/core/helpers/ui/app_dialog_host';
import type { SvgSource } from '@/core/theme/app_theme';
import {
  actionResultListener,
  ActionCardButtons,
  askRescheduleMinutes,
  medicationMissedIds,
} from '@/features/reminders/presentation/widgets/action_card_actions';
import { HomepageDashbaordImageWidget } from '@/features/reminders/presentation/widgets/homepage_dashbaord_image_widget';
import {
  completedStatusPrefixes,
  ReminderStatusChip,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import { refillRescheduleOptions } from '@/features/reminders/presentation/widgets/reschedule_reminder_dialog';
import { CompleteRefillRequest } from '@/features/reminders/medications/models/complete_refill_request';
import { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import { ReschduleRefill } from '@/features/reminders/medications/models/reschdule_refill';
import { type RefillModel } from '@/features/reminders/medications/models/refill_model';

import { RefillActionBloc } from '../bloc/refill_action_bloc';
import { RefillActionEvent } from '../bloc/refill_action_event';
import { RefillActionState } from '../bloc/refill_action_state';
import { ActionCardFrame, CardKindLabel, CardTimeText, FittedToWidth } from './action_card_frame';
import { CardTextWidget } from './card_text_widget';
import { RefillDialog } from './add_med_widgets/refill_dialog';

export type RefillActionSmallCardWidgetProps = {
  /** No buttons in any status (a view page given a ready record). */
  isViewOnly: boolean;
  /** The due time, "hh:mm a". */
  timeText: string;
  /** `medicationCardAssets.refill`. */
  iconAsset: SvgSource;
  /** "Your <name> has only <threshold> left. It’s time to get a refill." */
  message: string;
  /** 0 pending, 1 missed, 2 skipped, 3 completed. */
  status: number;
  /** When the reminder was acted on, local time. */
  actionAt?: Date | null;
  medName: string;
  refillId: string;
  medId: string;
  /** The backend allows actions on this reminder now. */
  showDialog: boolean;
  onCompleted?: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
  /** The reminder; its medication gives the refill sheet's stock and threshold. */
  refillModel: RefillModel;
  /** The card fills the refill view page (changes only its height). */
  isViewPage: boolean;
};

export function RefillActionSmallCardWidget(props: RefillActionSmallCardWidgetProps) {
  return (
    <BlocProvider type={RefillActionBloc} create={() => sl.get(RefillActionBloc)} lazy={false}>
      <RefillCard {...props} />
    </BlocProvider>
  );
}

function RefillCard(props: RefillActionSmallCardWidgetProps) {
  const bloc = useBloc(RefillActionBloc);
  const { status } = props;

  const onState = actionResultListener<RefillActionState>(props, {
    success: [
      ['successRefillCompleted', 'successDeleteRefillReminder'],
      'successSkipRefill',
      'successReschduleRefill',
    ],
    failed: [
      'errRefillCompleted',
      'errSkipRefill',
      'errReschduleRefill',
      'errDeleteRefillReminder',
    ],
  });

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ActionCardFrame
        testID="refill-small-card"
        status={status}
        isViewPage={props.isViewPage}
        showDialog={props.showDialog}
        buttons={<RefillButtons {...props} bloc={bloc} />}
      >
        <CardTimeText text={props.timeText} />
        <CardTextWidget text={props.medName} />
        <View style={{ flex: 1 }} />
        <HomepageDashbaordImageWidget iconAsset={props.iconAsset} height={150} status={status} />
        <View style={{ flex: 1 }} />
        <CardTextWidget text={props.message} />
        {status !== 0 ? (
          <FittedToWidth>
            <ReminderStatusChip
              status={status}
              actionAt={props.actionAt}
              prefixes={completedStatusPrefixes}
            />
          </FittedToWidth>
        ) : (
          <CardKindLabel text="T A S K" />
        )}
      </ActionCardFrame>
    </BlocListener>
  );
}

function RefillButtons({
  bloc,
  isViewOnly,
  status,
  showDialog,
  medId,
  refillId,
  refillModel,
}: RefillActionSmallCardWidgetProps & { bloc: RefillActionBloc }) {
  const state = useBlocState(bloc);
  const reminder = () => RefillIdRequest.create({ medId, medicationRefillId: refillId });
  const skip = () => bloc.add(RefillActionEvent.skipRefillMedication(reminder()));

  const complete = async () => {
    const setAnother = await RefillDialog.showBeforeRefillReminderDialog(() => {
      closeTopDialog();
      bloc.add(RefillActionEvent.deleteRefill(reminder()));
    });
    if (setAnother !== true) return;
    const counts = await RefillDialog.showFillReminderBottomSheet({
      stock: refillModel.medication.numberOfTabletsInStock ?? 0,
      threshold: refillModel.medication.numberOfTabletsReminder,
    });
    if (counts.selectedReminderTablets == null || counts.numberofTabletsStock == null) return;
    bloc.add(
      RefillActionEvent.refillCompleted(
        CompleteRefillRequest.create({
          medId,
          medicationRefillId: refillId,
          numberOfTabletsReminder: counts.selectedReminderTablets,
          numberOfTabletsInStock: counts.numberofTabletsStock,
        }),
      ),
    );
  };

  return (
    <ActionCardButtons
      isLoading={RefillActionState.isLoading(state)}
      canAct={!isViewOnly && sl.get(AppPreferences).getIsLovedOne()}
      status={status}
      showDialog={showDialog}
      mainLabel="MARK COMPLETE"
      missedIds={medicationMissedIds}
      onComplete={() => void complete()}
      onSkip={skip}
      onReschedule={() =>
        askRescheduleMinutes(
          (minutes) =>
            bloc.add(
              RefillActionEvent.schduleRefill(
                ReschduleRefill.create({
                  medId,
                  medicationRefillId: refillId,
                  scheduledTime: minutes,
                }),
              ),
            ),
          refillRescheduleOptions,
        )
      }
    />
  );
}
