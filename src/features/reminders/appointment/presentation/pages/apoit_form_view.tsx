/**
 * The one layout of the add and edit appointment pages: header, title, name, details, address
 * with place search, start, repeat and alert, each error box under its field, and the page's
 * action area at the end. The pages own the state; this view draws it and reports changes.
 */
import type { ReactNode, RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { DropDownWidgetMeds } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/drop_down_widget_meds';
import { ImageWithCloseRow } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/image_with_close_row';
import { MedicationTextFieldTextFormField } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/medication_text_field_text_form_field';
import type { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';

import { ALERT_OPTIONS, REPEAT_OPTIONS, type AppointmentErrors } from '../appointment_form_logic';
import { ApoitAddressTextField, type PickedAddress } from '../widgets/apoit_address_text_field';
import { DateTimeRowWidget } from '../widgets/date_time_row_widget';
import { ErrorTextWidget } from '../widgets/error_text_widget';

export type ApoitFormViewProps = {
  title: string;
  name: string;
  onName: (text: string) => void;
  details: string;
  onDetails: (text: string) => void;
  address: string;
  onAddress: (text: string) => void;
  onPicked: (place: PickedAddress) => void;
  start: Date;
  onStart: (value: Date) => void;
  repeat: OptionItem<number>;
  onRepeat: (option: OptionItem<number>) => void;
  alert: OptionItem<number>;
  onAlert: (option: OptionItem<number>) => void;
  errors: AppointmentErrors;
  refs: {
    name: RefObject<TextInput | null>;
    details: RefObject<TextInput | null>;
    address: RefObject<TextInput | null>;
  };
  actions: ReactNode;
};

const gap = (size: number) => <View style={{ height: h(size) }} />;
const errorMargin = { marginTop: h(8) };

export function ApoitFormView(props: ApoitFormViewProps) {
  const { refs, errors } = props;
  const firstOf = (apply: (option: OptionItem<number>) => void) => (selected: OptionItem[]) => {
    const first = selected[0];
    if (first) apply(first as OptionItem<number>);
  };
  return (
    <Pressable
      testID="apoit-form"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <ScrollView
        bounces
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
      >
        {gap(10)}
        <ImageWithCloseRow />
        {gap(20)}
        {toSubTitle(props.title, { fontSize: 28, fontWeight: 800, textAlgin: 'center' })}
        {gap(20)}
        <MedicationTextFieldTextFormField
          testID="apoit-name"
          value={props.name}
          onChangeText={props.onName}
          caption="Appointment Name"
          inputRef={refs.name}
          isLast={false}
          onEditingComplete={() => refs.details.current?.focus()}
          initialLines={1}
          maxLength={30}
        />
        <ErrorTextWidget testID="apoit-name-error" text={errors.nameError} margin={errorMargin} />
        {gap(15)}
        <MedicationTextFieldTextFormField
          testID="apoit-details"
          value={props.details}
          onChangeText={props.onDetails}
          caption="Add details (optional)"
          inputRef={refs.details}
          isLast={false}
          onEditingComplete={() => refs.address.current?.focus()}
          initialLines={4}
          maxLength={50}
        />
        {gap(15)}
        <ApoitAddressTextField
          value={props.address}
          onChangeText={props.onAddress}
          inputRef={refs.address}
          hintText="Start typing address"
          onFinished={() => refs.address.current?.blur()}
          onPicked={props.onPicked}
        />
        <ErrorTextWidget
          testID="apoit-location-error"
          text={errors.locationError}
          margin={errorMargin}
        />
        {gap(15)}
        <DateTimeRowWidget label="Start" initialValue={props.start} onChanged={props.onStart} />
        <ErrorTextWidget testID="apoit-date-error" text={errors.dateError} margin={errorMargin} />
        {gap(15)}
        <DropDownWidgetMeds
          testID="apoit-repeat"
          title="Repeat"
          hint="Choose an option"
          options={REPEAT_OPTIONS}
          selectedOptions={[props.repeat]}
          onSelectionChange={firstOf(props.onRepeat)}
          onOptionRemoved={() => {}}
        />
        {gap(15)}
        <DropDownWidgetMeds
          testID="apoit-alert"
          title="Alert"
          hint="Choose an option"
          options={ALERT_OPTIONS}
          selectedOptions={[props.alert]}
          onSelectionChange={firstOf(props.onAlert)}
          onOptionRemoved={() => {}}
        />
        {gap(30)}
        {props.actions}
      </ScrollView>
    </Pressable>
  );
}
