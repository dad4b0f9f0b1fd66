/** The wizard's first step: the medicine's name and its form. */
import { useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { Step2AddMedRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { h } from '@/core/theme/screen_util';
import { AddMedRequestV2 } from '@/features/reminders/medications/domain/models';

import { DropDownController } from '../../widgets/add_med_widgets/drop_down_controller';
import { DropDownWidgetMeds } from '../../widgets/add_med_widgets/drop_down_widget_meds';
import { MedicationTextFieldTextFormField } from '../../widgets/add_med_widgets/medication_text_field_text_form_field';
import { NextBackColWidget } from '../../widgets/add_med_widgets/next_back_col_widget';
import { AddMedFrame } from './add_med_frame';
import { medicationTypeOptions } from './med_form_options';

export const MED_NAME_MAX_LENGTH = 30;

export function Step1AddMedPage() {
  const router = useAppRouter();
  const [name, setName] = useState('');
  const nameFocusNode = useRef<TextInput>(null);
  const [medsTypecontroller] = useState(() => new DropDownController());
  const [type, setType] = useState<string | undefined>(undefined);
  const [addMedRequest] = useState(() => AddMedRequestV2.create());

  // Only the length counts: a name of spaces is a name.
  const canGoNext = type !== undefined && name.length > 0;

  const next = () => {
    if (!canGoNext) return;
    router.push(
      new Step2AddMedRoute({
        addMedRequest: AddMedRequestV2.copyWith(addMedRequest, { medName: name, type }),
      }),
    );
  };

  return (
    <AddMedFrame
      testID="step1-add-med"
      title="Add a Medication"
      counter="Step 1/3"
      dismissKeyboard
      footer={<NextBackColWidget text="NEXT" onTap={next} isEnabled={canGoNext} />}
    >
      <MedicationTextFieldTextFormField
        testID="med-name-field"
        value={name}
        onChangeText={setName}
        caption="Medication Name"
        inputRef={nameFocusNode}
        isLast
        onEditingComplete={() => nameFocusNode.current?.blur()}
        initialLines={1}
        maxLength={MED_NAME_MAX_LENGTH}
      />
      <View style={{ height: h(25) }} />
      <DropDownWidgetMeds
        testID="med-type"
        hint="Choose an option"
        onSelectionChange={(selected) => {
          const chosen = selected[0];
          if (chosen) setType(String(chosen.value));
        }}
        onOptionRemoved={() => undefined}
        options={medicationTypeOptions}
        dropDownController={medsTypecontroller}
      />
    </AddMedFrame>
  );
}
