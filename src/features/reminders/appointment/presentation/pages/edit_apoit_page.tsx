/**
 * The edit-appointment page: the form filled once from the appointment, SAVE (the same check as
 * adding), CANCEL and DELETE (at once, without a question). A failure shows its message and
 * keeps the form; a success reloads the day and, when opened from Edit Reminders, its lists,
 * then closes the page.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { RoutePageProps } from '@/core/app-router/route_info';
import type { EditApoitRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { showToast } from '@/platform/toast/toast';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { reloadAfterChange } from '@/features/reminders/reminder_saved';
import { useOwnBloc } from '@/features/reminders/tasks/presentation/widgets/use_own_bloc';

import { AppointmentIdRequestV2, type Appointment } from '../../domain/models';
import {
  appointmentFormOf,
  checkAppointmentSubmit,
  editAppointmentRequest,
  type AppointmentErrors,
  type PickedPlace,
} from '../appointment_form_logic';
import {
  EditApoitmentBloc,
  EditApoitmentEvent,
  EditApoitmentState,
} from '../controller/edit_apoitment_bloc';
import { ThreeBtnEditWidget } from '../widgets/three_btn_edit_widget';
import { ApoitFormView } from './apoit_form_view';

export function EditApoitPage({
  appoit,
  getAllRemindersBloc,
}: RoutePageProps<typeof EditApoitRoute>) {
  const appointment = appoit as unknown as Appointment;
  const router = useAppRouter();
  const dashboard = useBloc(DashboardBloc);
  const bloc = useOwnBloc(() => sl.get(EditApoitmentBloc));
  const loading = useBlocState(bloc, EditApoitmentState.isLoading);

  const [initial] = useState(() => appointmentFormOf(appointment, new Date()));
  const [name, setName] = useState(initial.name);
  const [details, setDetails] = useState(initial.details);
  const [address, setAddress] = useState(initial.address);
  const [picked, setPicked] = useState<PickedPlace>(initial.picked);
  const [start, setStart] = useState(initial.start);
  const [repeat, setRepeat] = useState(initial.repeat);
  const [alert, setAlert] = useState(initial.alert);
  const [errors, setErrors] = useState<AppointmentErrors>({});
  const refs = {
    name: useRef<TextInput>(null),
    details: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
  };

  const save = () => {
    const now = new Date();
    const check = checkAppointmentSubmit({ name, picked, start }, now);
    setErrors(check.errors);
    if (!check.send || !appointment.id) return;
    const form = { name, details, picked, start, repeat, alert };
    bloc.add(EditApoitmentEvent.editAppoit(editAppointmentRequest(appointment.id, form, now)));
  };

  const remove = () => {
    if (!appointment.id) return;
    bloc.add(EditApoitmentEvent.deleteAppoit(AppointmentIdRequestV2.create(appointment.id)));
  };

  const onState = (state: EditApoitmentState) => {
    if (state.type === 'editAppoitError' || state.type === 'deleteAppoitError') {
      showToast(state.err);
    }
    if (state.type === 'successEditAppoit' || state.type === 'successDeleteAppoit') {
      reloadAfterChange(dashboard, getAllRemindersBloc);
      router.maybePop();
    }
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ApoitFormView
        title="Edit an Appointment"
        name={name}
        onName={setName}
        details={details}
        onDetails={setDetails}
        address={address}
        onAddress={setAddress}
        onPicked={(place) => {
          setPicked({ name: place.name, position: { latitude: place.lat, longitude: place.lng } });
          setErrors((e) => ({ ...e, locationError: undefined }));
        }}
        start={start}
        onStart={setStart}
        repeat={repeat}
        onRepeat={setRepeat}
        alert={alert}
        onAlert={setAlert}
        errors={errors}
        refs={refs}
        actions={
          loading ? (
            <LoadingWidgetIndicator testID="apoit-loading" />
          ) : (
            <ThreeBtnEditWidget
              cancelText="cancel"
              deleteText="delete"
              isSaveEnabled
              onSave={save}
              onCancel={() => router.maybePop()}
              onDelete={remove}
            />
          )
        }
      />
    </BlocListener>
  );
}
