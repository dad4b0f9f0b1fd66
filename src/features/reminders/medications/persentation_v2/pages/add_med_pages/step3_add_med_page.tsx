/**
 * The wizard's last step: the instruction, an optional picture and the refill reminder; "NEXT"
 * sends the whole medication. A failed store leaves every input as it was, with the message.
 */
import { useState } from 'react';

import type { Step3AddMedRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { BlocListener, BlocProvider, useBlocState, useBloc } from '@/core/bloc';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { sl } from '@/core/helpers/di/injection_container';
import { AddMedRequestV2 } from '@/features/reminders/medications/models/add_med_request_v2';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { SaveActions, useSaveListener } from '@/features/reminders/reminder_form';

import {
  StoreMedicationBloc,
  StoreMedicationEvent,
  type StoreMedicationState,
} from '../../bloc/store_medication_bloc';
import { DropDownController } from '../../widgets/add_med_widgets/drop_down_controller';
import { NextBackColWidget } from '../../widgets/add_med_widgets/next_back_col_widget';
import { AddMedFrame } from './add_med_frame';
import { MedImageAndRefillRows, MedInstructionRow } from './med_form_rows';

/**
 * The form is a component of its own because useBloc looks the bloc up from a provider above it,
 * so it cannot be called in the component that renders that provider.
 */
export function Step3AddMedPage(props: RoutePageProps<typeof Step3AddMedRoute>) {
  // A state holder of its own, made when the page opens and closed with it.
  return (
    <BlocProvider type={StoreMedicationBloc} create={() => sl.get(StoreMedicationBloc)}>
      <Step3Form {...props} />
    </BlocProvider>
  );
}

/**
 * Sending goes out as an event and comes back as states, which are used in two ways: the rendered
 * state drives the busy footer, and the listener handles failure and success. The inputs live in
 * local state, apart from the bloc.
 */
function Step3Form({ addMedRequest }: RoutePageProps<typeof Step3AddMedRoute>) {
  const storeMedicationBloc = useBloc(StoreMedicationBloc);
  const state = useBlocState(storeMedicationBloc);
  const [medsInsteructioncontroller] = useState(() => new DropDownController());
  // The only input this step requires; NEXT stays disabled while it is undefined. The picture and
  // the refill reminder can be left alone.
  const [instruction, setInstruction] = useState<string | undefined>(undefined);
  const [image, setImage] = useState<PickedImage | undefined>(undefined);
  const [isFillReminderSet, setIsFillReminderSet] = useState(false);
  const [stock, setStock] = useState(0);
  // Stock, threshold and the switch are sent as they stand, so an untouched refill section sends
  // stock 0, threshold 5 and a reminder that is off.
  const [threshold, setThreshold] = useState(5);

  const canSend = instruction !== undefined;

  const send = () => {
    if (!canSend) return;
    // Lays this step's fields over the request carried from the first two steps. The time zone is
    // read at the moment of sending, and of the picked image only its uri goes in, as the path.
    const request = AddMedRequestV2.copyWith(addMedRequest, {
      image: image ? { path: image.uri } : undefined,
      timeZone: deviceTimeZoneName(),
      medInstructions: instruction,
      numberOfTabletsInStock: stock,
      numberOfTabletsReminder: threshold,
      isFillReminderSet,
    });
    // This only hands the event over; the outcome arrives later as a state in onState, so code
    // placed after this line cannot assume the medication is stored.
    storeMedicationBloc.add(StoreMedicationEvent.addMedication(request));
  };

  // A state that is neither the error nor the success, such as loadingAddMed, yields no message
  // and no close. Success goes back to the main shell because the earlier wizard steps were pushed
  // beneath this page, and closing one page would uncover the second step.
  const onState = useSaveListener<StoreMedicationState>({
    failure: (next) => (next.type === 'AddMedError' ? next.err : undefined),
    succeeded: (next) => next.type === 'successAddMed',
    close: 'toMainShell',
  });

  return (
    <BlocListener bloc={storeMedicationBloc} listener={onState}>
      <AddMedFrame
        testID="step3-add-med"
        title="Instructions & Refill Reminder"
        counter="Step 3/3"
        centred
        footer={
          <SaveActions busy={state.type === 'loadingAddMed'} busyTestID="step3-loading">
            <NextBackColWidget text="NEXT" onTap={send} isEnabled={canSend} />
          </SaveActions>
        }
      >
        <MedInstructionRow
          onInstruction={setInstruction}
          instruction={{ dropDownController: medsInsteructioncontroller }}
        />
        <MedImageAndRefillRows
          image={{ onPicked: setImage }}
          refill={{
            value: isFillReminderSet,
            onSwitch: setIsFillReminderSet,
            onThreshold: setThreshold,
            onStock: setStock,
            stock,
            threshold,
          }}
        />
      </AddMedFrame>
    </BlocListener>
  );
}
