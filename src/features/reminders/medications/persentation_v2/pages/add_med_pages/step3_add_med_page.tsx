/**
 * The wizard's last step: the instruction, an optional picture and the refill reminder; "NEXT"
 * sends the whole medication. A failed store leaves every input as it was, with the message.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Step3AddMedRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { BlocListener, BlocProvider, useBlocState, useBloc } from '@/core/bloc';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { sl } from '@/core/helpers/di/injection_container';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import { AddMedRequestV2 } from '@/features/reminders/medications/domain/models';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { SaveActions, useSaveListener } from '@/features/reminders/reminder_form';

import {
  StoreMedicationBloc,
  StoreMedicationEvent,
  type StoreMedicationState,
} from '../../bloc/store_medication_bloc';
import { AddMedContainerImageWidget } from '../../widgets/add_med_widgets/add_med_container_image_widget';
import { DropDownController } from '../../widgets/add_med_widgets/drop_down_controller';
import { DropDownWidgetMeds } from '../../widgets/add_med_widgets/drop_down_widget_meds';
import { NextBackColWidget } from '../../widgets/add_med_widgets/next_back_col_widget';
import { SetFillReminderSwitchWidget } from '../../widgets/add_med_widgets/set_fill_reminder_switch_widget';
import { AddMedFrame, FormCaption, STEP_COUNTER_COLOR } from './add_med_frame';
import { instructionOptions } from './med_form_options';

export function Step3AddMedPage(props: RoutePageProps<typeof Step3AddMedRoute>) {
  // A state holder of its own, made when the page opens and closed with it.
  return (
    <BlocProvider type={StoreMedicationBloc} create={() => sl.get(StoreMedicationBloc)}>
      <Step3Form {...props} />
    </BlocProvider>
  );
}

function Step3Form({ addMedRequest }: RoutePageProps<typeof Step3AddMedRoute>) {
  const storeMedicationBloc = useBloc(StoreMedicationBloc);
  const state = useBlocState(storeMedicationBloc);
  const [medsInsteructioncontroller] = useState(() => new DropDownController());
  const [instruction, setInstruction] = useState<string | undefined>(undefined);
  const [image, setImage] = useState<PickedImage | undefined>(undefined);
  const [isFillReminderSet, setIsFillReminderSet] = useState(false);
  const [stock, setStock] = useState(0);
  const [threshold, setThreshold] = useState(5);

  const canSend = instruction !== undefined;

  const send = () => {
    if (!canSend) return;
    const request = AddMedRequestV2.copyWith(addMedRequest, {
      image: image ? { path: image.uri } : undefined,
      timeZone: deviceTimeZoneName(),
      medInstructions: instruction,
      numberOfTabletsInStock: stock,
      numberOfTabletsReminder: threshold,
      isFillReminderSet,
    });
    storeMedicationBloc.add(StoreMedicationEvent.addMedication(request));
  };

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
        <FormCaption text="Medication instructions" />
        <DropDownWidgetMeds
          testID="med-instruction"
          hint="Select an option"
          onSelectionChange={(selected) => {
            const chosen = selected[0];
            if (chosen) setInstruction(String(chosen.value));
          }}
          onOptionRemoved={() => undefined}
          options={instructionOptions}
          dropDownController={medsInsteructioncontroller}
        />
        <View style={{ marginTop: h(25), marginBottom: h(10) }}>
          {toSubTitle('Add an image of the medication\n(optional)', {
            color: STEP_COUNTER_COLOR,
            fontSize: 18,
            fontWeight: 700,
          })}
        </View>
        <AddMedContainerImageWidget onPicked={setImage} />
        <View style={{ height: h(25) }} />
        <SetFillReminderSwitchWidget
          value={isFillReminderSet}
          onSwitch={setIsFillReminderSet}
          onThreshold={setThreshold}
          onStock={setStock}
          stock={stock}
          threshold={threshold}
        />
      </AddMedFrame>
    </BlocListener>
  );
}
