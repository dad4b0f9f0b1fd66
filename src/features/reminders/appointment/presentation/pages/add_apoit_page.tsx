/**
 * The family member's add-appointment page: the form, "Add appointment" (always enabled; the
 * check runs on the tap) and the "BACK" link. The default start is the moment the page opened,
 * already past when it is submitted, so a start must be chosen first. A failure shows its
 * message and keeps the form; a success reloads the day and closes down to the main shell.
 */
import { useRef, useState } from 'react';

import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { NextBackColWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/next_back_col_widget';
import { SaveActions, useSaveListener } from '@/features/reminders/reminder_form';

import { addAppointmentRequest } from '../appointment_form_logic';
import {
  StoreAppitBloc,
  StoreAppitEvent,
  type StoreAppitState,
} from '../controller/store_appit_bloc';
import { ApoitFormView, EMPTY_APPOINTMENT_FIELDS, useAppointmentFields } from './apoit_form_view';

export function AddApoitPage() {
  const bloc = useOwnBloc(() => sl.get(StoreAppitBloc));
  const loading = useBlocState(bloc, (s) => s.type === 'loadingStoreAppoit');
  const fields = useAppointmentFields(EMPTY_APPOINTMENT_FIELDS);
  // Kept without a redraw: the date row shows what it reported.
  const [initialStart] = useState(() => new Date());
  const start = useRef(initialStart);

  const submit = () => {
    const now = new Date();
    const form = fields.submitted(start.current, now);
    if (!form) return;
    bloc.add(StoreAppitEvent.storeAppoit(addAppointmentRequest(form, now)));
  };

  const onState = useSaveListener<StoreAppitState>({
    failure: (state) => (state.type === 'StoreAppoitError' ? state.err : undefined),
    succeeded: (state) => state.type === 'successStoreAppoit',
    close: 'toMainShell',
  });

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ApoitFormView
        title="Add an Appointment"
        {...fields.view}
        start={initialStart}
        onStart={(value) => {
          start.current = value;
        }}
        actions={
          <SaveActions busy={loading} busyTestID="apoit-loading">
            <NextBackColWidget text="Add appointment" isEnabled onTap={submit} />
          </SaveActions>
        }
      />
    </BlocListener>
  );
}
