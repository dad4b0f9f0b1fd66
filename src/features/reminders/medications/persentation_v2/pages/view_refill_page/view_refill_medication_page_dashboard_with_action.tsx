/**
 * One refill reminder on its own page, as its action card in the view frame. A record it was
 * given (the month calendar) shows without buttons and nothing is loaded; given the ids it loads
 * the reminder, and its card's results go back to the day. A failed load leaves the area empty.
 */
import { ViewRefillMedicationRouteDashboardWithAction } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { GetEventByIdEvent } from '@/features/reminders/presentation/controller/get_event_by_id_bloc';
import { viewCardFields } from '@/features/reminders/presentation/widgets/view_card_fields';
import {
  bannerCallbacks,
  useViewEventPage,
  ViewEventParentWidget,
} from '@/features/reminders/presentation/widgets/view_event_parent_widget';
import type { RefillModel } from '@/features/reminders/medications/models/refill_model';

import { medicationCardAssets } from '../../widgets/medication_card_assets';
import {
  RefillActionSmallCardWidget,
  type RefillActionSmallCardWidgetProps,
} from '../../widgets/refill_action_small_card_widget';

type Callbacks = Pick<
  RefillActionSmallCardWidgetProps,
  'onCompleted' | 'onSkipped' | 'onRescheduled'
>;

/** "Your <name> has only <threshold> left. It’s time to get a refill." */
export function refillMessage(refill: RefillModel): string {
  const { medName, numberOfTabletsReminder } = refill.medication;
  return `Your ${medName} has only ${numberOfTabletsReminder ?? 'null'} left. It’s time to get a refill.`;
}

export function ViewRefillMedicationPageDashboardWithAction(
  props: RoutePageProps<typeof ViewRefillMedicationRouteDashboardWithAction>,
) {
  const refillIdRequest = props.refillIdRequest;
  const refillModel = props.refillModel;
  const { viewDate } = props;
  const { bloc, state, results } = useViewEventPage(
    !refillModel && refillIdRequest
      ? GetEventByIdEvent.getRefillMedById(refillIdRequest)
      : undefined,
  );

  const card = (refill: RefillModel, isViewOnly: boolean, callbacks: Callbacks) => (
    <RefillActionSmallCardWidget
      {...viewCardFields.of(refill.dueDate, refill.isCompleted, refill.actionAt, viewDate)}
      isViewOnly={isViewOnly}
      iconAsset={medicationCardAssets.refill}
      message={refillMessage(refill)}
      medName={refill.medication.medName}
      refillId={refill.id}
      medId={refill.medication.id}
      showDialog={refill.showDialog}
      refillModel={refill}
      isViewPage
      {...callbacks}
    />
  );

  let content = null;
  if (state.type === 'successGetRefillMedById') {
    content = card(
      state.refillModel,
      false,
      bannerCallbacks(
        results,
        'TASK',
        (status) =>
          status === 3
            ? 'Refill Reminder marked Completed. \nNew refill reminder set.'
            : 'Refill Reminder marked Skipped. \nNew refill reminder set.',
        () => new ViewRefillMedicationRouteDashboardWithAction(viewDate, { refillIdRequest }),
      ),
    );
  } else if (refillModel) {
    content = card(refillModel, true, {});
  }
  return (
    <ViewEventParentWidget
      bloc={bloc}
      testID="view-refill-page"
      loading={state.type === 'loadingGetRefillMedById'}
    >
      {content}
    </ViewEventParentWidget>
  );
}
