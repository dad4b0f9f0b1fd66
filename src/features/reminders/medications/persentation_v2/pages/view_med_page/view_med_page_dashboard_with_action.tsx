/**
 * One scheduled dose on its own page, as its action card in the view frame. Given a dose record
 * (the month calendar) it shows that record without buttons and loads nothing; given the ids it
 * loads the dose, and its card's results go back to the day: a banner, the day reloaded, the page
 * closed.
 */
import { ViewMedRouteDashboardWithAction } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { GetEventByIdEvent } from '@/features/reminders/presentation/controller/get_event_by_id_bloc';
import { viewCardFields } from '@/features/reminders/presentation/widgets/view_card_fields';
import {
  bannerCallbacks,
  useViewEventPage,
  ViewEventParentWidget,
} from '@/features/reminders/presentation/widgets/view_event_parent_widget';
import type { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';

import { medicationCardAssets } from '../../widgets/medication_card_assets';
import {
  MedicationSmallCardWidget,
  type MedicationSmallCardWidgetProps,
} from '../../widgets/medication_small_card_widget';

type Callbacks = Pick<
  MedicationSmallCardWidgetProps,
  'onCompleted' | 'onSkipped' | 'onRescheduled'
>;

export function ViewMedPageDashboardWithAction(
  props: RoutePageProps<typeof ViewMedRouteDashboardWithAction>,
) {
  const medIdRequest = props.medIdRequest;
  const dashboardModel = props.dashboardModel;
  const { viewDate, disableActions } = props;
  const { bloc, state, results } = useViewEventPage(
    !dashboardModel && medIdRequest ? GetEventByIdEvent.getDoseById(medIdRequest) : undefined,
  );

  const card = (dose: DoseDashboardModel, callbacks: Callbacks) => (
    <MedicationSmallCardWidget
      {...viewCardFields.of(dose.dueDate, dose.isTaken, dose.actionAt, viewDate)}
      iconAsset={medicationCardAssets.dose}
      details={dose.medication.details}
      imageUrl={dose.medication.imageUrl}
      medName={dose.medName}
      dosesText={`${dose.doses} X`}
      medId={dose.medication.id ?? ''}
      doseId={dose.id ?? ''}
      showDialog={dose.showDialog}
      disableActions={disableActions}
      isViewPage
      {...callbacks}
    />
  );

  let content = null;
  if (state.type === 'successGetDoseById') {
    const dose = state.dose;
    content = card(
      dose,
      bannerCallbacks(
        results,
        'MEDICATION',
        () => `${dose.doses} x ${dose.medName}`,
        () => new ViewMedRouteDashboardWithAction(viewDate, { medIdRequest }),
      ),
    );
  } else if (dashboardModel) {
    content = card(dashboardModel, {});
  }
  return (
    <ViewEventParentWidget
      bloc={bloc}
      testID="view-med-page"
      loading={state.type === 'loadingGetDoseById'}
    >
      {content}
    </ViewEventParentWidget>
  );
}
