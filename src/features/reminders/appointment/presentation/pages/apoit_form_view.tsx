/**
 * The one layout of the add and edit appointment pages: header, title, name, details, address
 * with place search, start, repeat and alert, each error box under its field, and the page's
 * action area at the end. The pages own the state (`useAppointmentFields` keeps the fields both
 * pages hold alike); this view draws it and reports changes.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { DropDownWidgetMeds } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/drop_down_widget_meds';
import { MedicationTextFieldTextFormField } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/medication_text_field_text_form_field';
import type { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';
import {
  FieldError,
  firstOption,
  formGap as gap,
  ReminderFormFrame,
} from '@/features/reminders/reminder_form';

import {
  ALERT_OPTIONS,
  checkAppointmentSubmit,
  REPEAT_OPTIONS,
  type AppointmentErrors,
  type AppointmentForm,
  type PickedPlace,
} from '../appointment_form_logic';
import { safeZoneServices } from '@/core/safe_zone/safe_zone_services';

import { ApoitAddressTextField, type PickedAddress } from '../widgets/apoit_address_text_field';
import { DateTimeRowWidget } from '../widgets/date_time_row_widget';

/** The phone's position for the address search (nothing when refused or failing). */
const devicePosition = async () => (await safeZoneServices()).currentPosition();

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

/** The fields an appointment form starts with, besides its start. */
export type AppointmentFieldsStart = Omit<AppointmentForm, 'start'> & { readonly address: string };

export const EMPTY_APPOINTMENT_FIELDS: AppointmentFieldsStart = {
  name: '',
  details: '',
  address: '',
  picked: {},
  repeat: REPEAT_OPTIONS[0]!,
  alert: ALERT_OPTIONS[0]!,
};

/**
 * The form's fields but the start (the add page keeps it without a redraw, the edit page as
 * state): `view` goes to `ApoitFormView`; `submitted` runs the submit check, shows its errors
 * and answers the form to send, or nothing when the check fails.
 */
export function useAppointmentFields(initial: AppointmentFieldsStart) {
  const [name, setName] = useState(initial.name);
  const [details, setDetails] = useState(initial.details);
  const [address, setAddress] = useState(initial.address);
  const [picked, setPicked] = useState<PickedPlace>(initial.picked);
  const [repeat, setRepeat] = useState(initial.repeat);
  const [alert, setAlert] = useState(initial.alert);
  const [errors, setErrors] = useState<AppointmentErrors>({});
  const refs = {
    name: useRef<TextInput>(null),
    details: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
  };
  const view = {
    name,
    onName: setName,
    details,
    onDetails: setDetails,
    address,
    onAddress: setAddress,
    onPicked: (place: PickedAddress) => {
      setPicked({ name: place.name, position: { latitude: place.lat, longitude: place.lng } });
      setErrors((e) => ({ ...e, locationError: undefined }));
    },
    repeat,
    onRepeat: setRepeat,
    alert,
    onAlert: setAlert,
    errors,
    refs,
  };
  const submitted = (start: Date, now: Date): AppointmentForm | undefined => {
    const check = checkAppointmentSubmit({ name, picked, start }, now);
    setErrors(check.errors);
    return check.send ? { name, details, picked, start, repeat, alert } : undefined;
  };
  return { view, submitted };
}

export function ApoitFormView(props: ApoitFormViewProps) {
  const { refs, errors } = props;
  return (
    <ReminderFormFrame testID="apoit-form" title={props.title} bounces paddingBottom={30}>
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
      <FieldError testID="apoit-name-error" text={errors.nameError} />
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
        currentPosition={devicePosition}
      />
      <FieldError testID="apoit-location-error" text={errors.locationError} />
      {gap(15)}
      <DateTimeRowWidget label="Start" initialValue={props.start} onChanged={props.onStart} />
      <FieldError testID="apoit-date-error" text={errors.dateError} />
      {gap(15)}
      <DropDownWidgetMeds
        testID="apoit-repeat"
        title="Repeat"
        hint="Choose an option"
        options={REPEAT_OPTIONS}
        selectedOptions={[props.repeat]}
        onSelectionChange={firstOption(props.onRepeat)}
        onOptionRemoved={() => {}}
      />
      {gap(15)}
      <DropDownWidgetMeds
        testID="apoit-alert"
        title="Alert"
        hint="Choose an option"
        options={ALERT_OPTIONS}
        selectedOptions={[props.alert]}
        onSelectionChange={firstOption(props.onAlert)}
        onOptionRemoved={() => {}}
      />
      {gap(30)}
      {props.actions}
    </ReminderFormFrame>
  );
}
