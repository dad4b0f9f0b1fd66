/**
 * The family member's add-appointment page: the form, "Add appointment" (always enabled; the
 * check runs on the tap) and the "BACK" link. The default start is the moment the page opened,
 * already past when it is submitted, so a start must be chosen first. A failure shows its
 * message and keeps the form; a success reloads the day and closes down to the main shell.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { showToast } from '@/platform/toast/toast';
import { DashboardBloc } from '@/features/dashboard/presentation/controller/dashboard_bloc';
import { NextBackColWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/next_back_col_widget';
import { popToMainShell, reloadAfterChange } from '@/features/reminders/reminder_saved';
import { useOwnBloc } from '@/features/reminders/tasks/presentation/widgets/use_own_bloc';

import {
  addAppointmentRequest,
  ALERT_OPTIONS,
  checkAppointmentSubmit,
  REPEAT_OPTIONS,
  type AppointmentErrors,
  type PickedPlace,
} from '../appointment_form_logic';
import {
  StoreAppitBloc,
  StoreAppitEvent,
  type StoreAppitState,
} from '../controller/store_appit_bloc';
import { ApoitFormView } from './apoit_form_view';

export function AddApoitPage() {
  const router = useAppRouter();
  const dashboard = useBloc(DashboardBloc);
  const bloc = useOwnBloc(() => sl.get(StoreAppitBloc));
  const loading = useBlocState(bloc, (s) => s.type === 'loadingStoreAppoit');

  const [name, setName] = useState('');
  const [details, setDetails] = useState('');
  const [address, setAddress] = useState('');
  const [picked, setPicked] = useState<PickedPlace>({});
  // Kept without a redraw: the date row shows what it reported.
  const [initialStart] = useState(() => new Date());
  const start = useRef(initialStart);
  const [repeat, setRepeat] = useState(REPEAT_OPTIONS[0]!);
  const [alert, setAlert] = useState(ALERT_OPTIONS[0]!);
  const [errors, setErrors] = useState<AppointmentErrors>({});
  const refs = {
    name: useRef<TextInput>(null),
    details: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
  };

  const submit = () => {
    const now = new Date();
    const check = checkAppointmentSubmit({ name, picked, start: start.current }, now);
    setErrors(check.errors);
    if (!check.send) return;
    const form = { name, details, picked, start: start.current, repeat, alert };
    bloc.add(StoreAppitEvent.storeAppoit(addAppointmentRequest(form, now)));
  };

  const onState = (state: StoreAppitState) => {
    if (state.type === 'StoreAppoitError') showToast(state.err);
    if (state.type === 'successStoreAppoit') {
      reloadAfterChange(dashboard);
      popToMainShell(router);
    }
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ApoitFormView
        title="Add an Appointment"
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
        start={initialStart}
        onStart={(value) => {
          start.current = value;
        }}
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
            <NextBackColWidget text="Add appointment" isEnabled onTap={submit} />
          )
        }
      />
    </BlocListener>
  );
}
