/**
 * The rows the add wizard's steps and the edit page draw alike: the name and form of the
 * medication, the instruction, and the picture with the refill reminder. The wizard's drop-downs
 * keep their choice in a controller; the edit page passes the chosen option instead.
 */
import { useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

import {
  AddMedContainerImageWidget,
  type AddMedContainerImageWidgetProps,
} from '../../widgets/add_med_widgets/add_med_container_image_widget';
import type { DropDownController } from '../../widgets/add_med_widgets/drop_down_controller';
import { DropDownWidgetMeds } from '../../widgets/add_med_widgets/drop_down_widget_meds';
import { MedicationTextFieldTextFormField } from '../../widgets/add_med_widgets/medication_text_field_text_form_field';
import type { OptionItem } from '../../widgets/add_med_widgets/option_item';
import {
  SetFillReminderSwitchWidget,
  type SetFillReminderSwitchWidgetProps,
} from '../../widgets/add_med_widgets/set_fill_reminder_switch_widget';
import { FormCaption, STEP_COUNTER_COLOR } from './add_med_frame';
import { instructionOptions, medicationTypeOptions } from './med_form_options';

/**
 * The most characters the name field accepts, on the wizard and the edit page alike.
 */
export const MED_NAME_MAX_LENGTH = 30;

/** Where a drop-down keeps its choice: the wizard's controller, or the chosen option. */
export type MedChoice =
  { dropDownController: DropDownController } | { selectedOptions: readonly OptionItem[] };

/** The chosen option's value as text. */
const chosenText = (apply: (value: string) => void) => (selected: OptionItem[]) => {
  // Only the first selected option counts. An empty selection calls nothing, so the page keeps the
  // value it had instead of getting an empty text.
  const chosen = selected[0];
  if (chosen) apply(String(chosen.value));
};

/**
 * Holds no form values of its own: the name comes in as `name` and goes out through `onName` at
 * each change, and a chosen type goes out through `onType`. The page has to store both and pass
 * the name back, or the field will not show what was typed.
 */
export function MedNameAndTypeRows({
  name,
  onName,
  onType,
  type,
}: {
  name: string;
  onName: (name: string) => void;
  onType: (type: string) => void;
  /**
   * Spread onto the drop-down, so the choice arrives under the prop name its kind brings:
   * `dropDownController` or `selectedOptions`.
   */
  type: MedChoice;
}) {
  // Lets the field drop its focus when editing is completed; the optional call does nothing if the
  // input is no longer mounted.
  const nameFocusNode = useRef<TextInput>(null);
  return (
    <>
      <MedicationTextFieldTextFormField
        testID="med-name-field"
        value={name}
        onChangeText={onName}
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
        onSelectionChange={chosenText(onType)}
        onOptionRemoved={() => undefined}
        options={medicationTypeOptions}
        {...type}
      />
    </>
  );
}

/**
 * Works like the type drop-down above. "None" is a choice like the others and reaches
 * `onInstruction` as the text "None"; it does not mean that nothing was chosen.
 */
export function MedInstructionRow({
  onInstruction,
  instruction,
}: {
  onInstruction: (instruction: string) => void;
  instruction: MedChoice;
}) {
  return (
    <>
      <FormCaption text="Medication instructions" />
      <DropDownWidgetMeds
        testID="med-instruction"
        hint="Select an option"
        onSelectionChange={chosenText(onInstruction)}
        onOptionRemoved={() => undefined}
        options={instructionOptions}
        {...instruction}
      />
    </>
  );
}

/**
 * Passes both groups of props on unchanged, so the picture, the switch and the stock numbers
 * follow the rules of the two widgets and the state of the page that supplies them.
 */
export function MedImageAndRefillRows({
  image,
  refill,
}: {
  image: AddMedContainerImageWidgetProps;
  refill: SetFillReminderSwitchWidgetProps;
}) {
  return (
    <>
      <View style={{ marginTop: h(25), marginBottom: h(10) }}>
        {toSubTitle('Add an image of the medication\n(optional)', {
          color: STEP_COUNTER_COLOR,
          fontSize: 18,
          fontWeight: 700,
        })}
      </View>
      <AddMedContainerImageWidget {...image} />
      <View style={{ height: h(25) }} />
      <SetFillReminderSwitchWidget {...refill} />
    </>
  );
}
