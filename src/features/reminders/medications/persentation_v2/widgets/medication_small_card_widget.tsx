/**
 * A due dose's action card, in the loved one's carousel and on the medication view page: the
 * dose's time, amount, name, picture and status, and for the loved one the buttons to take,
 * skip or postpone it (or, when missed, to skip it or say it was taken). The card owns its
 * `DosesActionBloc`; after a successful action it runs the host's callback for it. Every failed
 * action, remind me later included, shows its message.
 */
import { View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import type { SvgSource } from '@/core/theme/app_theme';
import {
  actionResultListener,
  ActionCardButtons,
  askRescheduleMinutes,
  medicationMissedIds,
} from '@/features/reminders/presentation/widgets/action_card_actions';
import { HomepageDashbaordImageWidget } from '@/features/reminders/presentation/widgets/homepage_dashbaord_image_widget';
import {
  ReminderStatusChip,
  takenStatusPrefixes,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import { SchduleMedRequest } from '@/features/reminders/medications/models/schdule_med_request';

import { DosesActionBloc } from '../bloc/doses_action_bloc';
import { DosesActionEvent } from '../bloc/doses_action_event';
import { DosesActionState } from '../bloc/doses_action_state';
import { ActionCardFrame, CardKindLabel, CardTimeText } from './action_card_frame';
import { CardTextWidget } from './card_text_widget';

export type MedicationSmallCardWidgetProps = {
  /** The dose's due time, "hh:mm a" in local time. */
  timeText: string;
  /** Shown when there is no picture (`medicationCardAssets.dose`). */
  iconAsset: SvgSource;
  details?: string | null;
  imageUrl?: string | null;
  /** 0 pending, 1 missed, 2 skipped, 3 taken. */
  status: number;
  /** When the dose was last acted on, local time. */
  actionAt?: Date | null;
  medName: string;
  /** The dose count and " X" ("2 X"). */
  dosesText: string;
  medId: string;
  doseId: string;
  /** The backend allows actions on this dose now. */
  showDialog: boolean;
  onCompleted?: () => void;
  onSkipped?: () => void;
  onRescheduled?: () => void;
  /** No buttons at all. */
  disableActions: boolean;
  /** The card fills the medication view page (changes only its height). */
  isViewPage: boolean;
};

export function MedicationSmallCardWidget(props: MedicationSmallCardWidgetProps) {
  return (
    <BlocProvider type={DosesActionBloc} create={() => sl.get(DosesActionBloc)} lazy={false}>
      <DoseCard {...props} />
    </BlocProvider>
  );
}

function DoseCard(props: MedicationSmallCardWidgetProps) {
  const bloc = useBloc(DosesActionBloc);
  const { status, showDialog } = props;

  const onState = actionResultListener<DosesActionState>(props, {
    success: ['successDoseCompleted', 'successDoseWontCompleted', 'successRemindeMeLater'],
    failed: ['errDoseCompleted', 'errDoseWontCompleted', 'errRemindeMeLater'],
  });

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ActionCardFrame
        testID="medication-small-card"
        status={status}
        isViewPage={props.isViewPage}
        showDialog={showDialog}
        buttons={<DoseButtons {...props} bloc={bloc} />}
      >
        <CardTimeText text={props.timeText} />
        <CardTextWidget text={`${props.dosesText} ${props.medName}`} />
        <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}>
          <HomepageDashbaordImageWidget
            imageUrl={props.imageUrl}
            iconAsset={props.iconAsset}
            height={150}
            status={status}
          />
        </View>
        <CardTextWidget text={props.details} />
        {status !== 0 ? (
          <ReminderStatusChip
            status={status}
            actionAt={props.actionAt}
            prefixes={takenStatusPrefixes}
          />
        ) : (
          <CardKindLabel text="M E D I C A T I O N" />
        )}
      </ActionCardFrame>
    </BlocListener>
  );
}

function DoseButtons({
  bloc,
  status,
  showDialog,
  disableActions,
  medId,
  doseId,
}: MedicationSmallCardWidgetProps & { bloc: DosesActionBloc }) {
  const state = useBlocState(bloc);
  const dose = () => MedIdRequest.create({ medId, doseID: doseId });
  return (
    <ActionCardButtons
      isLoading={DosesActionState.isLoading(state)}
      canAct={!disableActions && sl.get(AppPreferences).getIsLovedOne()}
      status={status}
      showDialog={showDialog}
      mainLabel="TAKE NOW"
      missedMainLabel={'I’ve taken this'.toUpperCase()}
      missedIds={medicationMissedIds}
      onComplete={() => bloc.add(DosesActionEvent.doseCompleted(dose()))}
      onSkip={() => bloc.add(DosesActionEvent.doseWontCompleted(dose()))}
      onReschedule={() =>
        askRescheduleMinutes((minutes) =>
          bloc.add(
            DosesActionEvent.schduleMed(
              SchduleMedRequest.create({ medId, doseID: doseId, time: minutes }),
            ),
          ),
        )
      }
    />
  );
}
