/**
 * The edit-appointment page: the form filled once from the appointment, SAVE (the same check as
 * adding), CANCEL and DELETE (at once, without a question). A failure shows its message and
 * keeps the form; a success reloads the day and, when opened from Edit Reminders, its lists,
 * then closes the page.
 */
import { useState } from 'react';

import type { RoutePageProps } from '@/core/app-router/route_info';
import type { EditApoitRoute } from '@/core/app-router/routes';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { EditActions, useSaveListener } from '@/features/reminders/reminder_form';

import { AppointmentIdRequestV2 } from '../../models/appointment_requests';
import { appointmentFormOf, editAppointmentRequest } from '../appointment_form_logic';
import {
  EditApoitmentBloc,
  EditApoitmentEvent,
  EditApoitmentState,
} from '../controller/edit_apoitment_bloc';
import { ApoitFormView, useAppointmentFields } from './apoit_form_view';

export function EditApoitPage({
  appoit,
  getAllRemindersBloc,
}: RoutePageProps<typeof EditApoitRoute>) {
  const appointment = appoit;
  const bloc = useOwnBloc(() => sl.get(EditApoitmentBloc));
  const loading = useBlocState(bloc, EditApoitmentState.isLoading);

  const [initial] = useState(() => appointmentFormOf(appointment, new Date()));
  const fields = useAppointmentFields(initial);
  const [start, setStart] = useState(initial.start);

  const save = () => {
    const now = new Date();
    const form = fields.submitted(start, now);
    if (!form || !appointment.id) return;
    bloc.add(EditApoitmentEvent.editAppoit(editAppointmentRequest(appointment.id, form, now)));
  };

  const remove = () => {
    if (!appointment.id) return;
    bloc.add(EditApoitmentEvent.deleteAppoit(AppointmentIdRequestV2.create(appointment.id)));
  };

  const onState = useSaveListener<EditApoitmentState>({
    failure: (state) =>
      state.type === 'editAppoitError' || state.type === 'deleteAppoitError'
        ? state.err
        : undefined,
    succeeded: (state) =>
      state.type === 'successEditAppoit' || state.type === 'successDeleteAppoit',
    close: 'page',
    hub: getAllRemindersBloc,
  });

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ApoitFormView
        title="Edit an Appointment"
        {...fields.view}
        start={start}
        onStart={setStart}
        actions={
          <EditActions
            busy={loading}
            busyTestID="apoit-loading"
            cancelText="cancel"
            deleteText="delete"
            onSave={save}
            onDelete={remove}
          />
        }
      />
    </BlocListener>
  );
}
