/**
 * One appointment on its own page, as its action card in the view frame. An appointment it was
 * given (the month calendar) shows without buttons and is not loaded again; given the id it
 * loads the appointment, and its card's results go back to the day. A failed load shows the
 * given appointment, or nothing.
 */
import { ViewAppoitRouteDashboardWithAction } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { GetEventByIdEvent } from '@/features/reminders/presentation/controller/get_event_by_id_bloc';
import { viewCardFields } from '@/features/reminders/presentation/widgets/view_card_fields';
import {
  bannerCallbacks,
  useViewEventPage,
  ViewEventParentWidget,
} from '@/features/reminders/presentation/widgets/view_event_parent_widget';

import type { Appointment } from '../../models/appointment';
import {
  AppoitSmallCardWidget,
  type AppoitSmallCardWidgetProps,
} from '../widgets/appoit_small_card_widget';

type Callbacks = Pick<AppoitSmallCardWidgetProps, 'onCompleted' | 'onSkipped' | 'onRescheduled'>;

export function ViewAppoitPageDashboardWithAction(
  props: RoutePageProps<typeof ViewAppoitRouteDashboardWithAction>,
) {
  const appointmentIdRequestV2 = props.appointmentIdRequestV2;
  const appoit = props.appoit;
  const { viewDate } = props;
  const { bloc, state, results } = useViewEventPage(
    !appoit && appointmentIdRequestV2
      ? GetEventByIdEvent.getAppoitById(appointmentIdRequestV2)
      : undefined,
  );

  const viewWid = (appointment: Appointment, viewOnly: boolean, callbacks: Callbacks) => (
    <AppoitSmallCardWidget
      {...viewCardFields.of(
        appointment.appointmentDateTime ?? '',
        appointment.isCompleted,
        appointment.actionAt,
        viewDate,
      )}
      location={appointment.location}
      latLng={appointment.latLng}
      details={appointment.details}
      name={appointment.appointmentName}
      showDialog={appointment.showDialog}
      id={appointment.id}
      viewOnly={viewOnly}
      isViewPage
      {...callbacks}
    />
  );

  let content = null;
  if (state.type === 'successGetAppoitById') {
    const name = state.appoit.appointmentName;
    content = viewWid(
      state.appoit,
      false,
      bannerCallbacks(
        results,
        'APPOITMENT',
        (status) => (status === 3 ? `${name} marked completed` : `${name} marked Skipped`),
        () => new ViewAppoitRouteDashboardWithAction(viewDate, { appointmentIdRequestV2 }),
      ),
    );
  } else if (appoit) {
    content = viewWid(appoit, true, {});
  }
  return (
    <ViewEventParentWidget
      bloc={bloc}
      testID="view-appoit-page"
      loading={state.type === 'loadingGetAppoitById'}
    >
      {content}
    </ViewEventParentWidget>
  );
}
