/**
 * The one layout of the add and edit task pages: header, title, name, details, the due
 * date-time, recurrence, each message under its field, and the page's action area (at the
 * bottom outside the scrolling area on the add page, at the end of the column on the edit page).
 * `useTaskFields` keeps the fields both pages hold alike.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { TextInput } from 'react-native';

import { toSubTitle } from '@/core/theme/app_theme';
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
  checkTaskSubmit,
  dueDateMessage,
  RECURRENCE_OPTIONS,
  type TaskForm,
} from '../task_form_logic';
import { TaskDateContainerV2Widget } from '../widgets/task_date_container_v2_widget';

export type TaskFormViewProps = {
  title: string;
  name: string;
  onName: (text: string) => void;
  details: string;
  onDetails: (text: string) => void;
  due: Date;
  onDue: (value: Date) => void;
  recurrence: OptionItem<number>;
  onRecurrence: (option: OptionItem<number>) => void;
  nameMessage?: string;
  dateMessage?: string;
  /** Drawn at the end of the column. */
  actions?: ReactNode;
  /** Drawn under the scrolling area. */
  footer?: ReactNode;
};

const caption = (text: string) =>
  toSubTitle(text, { color: '#CCCCF0', fontSize: 16, fontWeight: 700 });

/**
 * The form's fields, from the values `initial` answers when the page opens: `view` goes to
 * `TaskFormView` (a new due time sets its date message at once); `submitted` runs the submit
 * check, shows its messages and answers the form to send, or nothing when the check fails.
 */
export function useTaskFields(initial: () => TaskForm) {
  const [first] = useState(initial);
  const [name, setName] = useState(first.name);
  const [details, setDetails] = useState(first.details);
  const [due, setDue] = useState(first.due);
  const [recurrence, setRecurrence] = useState(first.recurrence);
  const [nameMessage, setNameMessage] = useState<string>();
  const [dateMessage, setDateMessage] = useState<string>();
  const view = {
    name,
    onName: setName,
    details,
    onDetails: setDetails,
    due,
    onDue: (value: Date) => {
      setDue(value);
      setDateMessage(dueDateMessage(value, new Date()));
    },
    recurrence,
    onRecurrence: setRecurrence,
    nameMessage,
    dateMessage,
  };
  const submitted = (now: Date): TaskForm | undefined => {
    const check = checkTaskSubmit(name, due, now);
    setNameMessage(check.nameMessage);
    setDateMessage(check.dateMessage);
    return check.send ? { name, details, due, recurrence } : undefined;
  };
  return { view, submitted };
}

export function TaskFormView(props: TaskFormViewProps) {
  const nameRef = useRef<TextInput>(null);
  const detailsRef = useRef<TextInput>(null);
  return (
    <ReminderFormFrame
      testID="task-form"
      title={props.title}
      paddingBottom={20}
      footer={props.footer}
    >
      <MedicationTextFieldTextFormField
        testID="task-name"
        value={props.name}
        onChangeText={props.onName}
        caption="Task name"
        inputRef={nameRef}
        isLast
        onEditingComplete={() => nameRef.current?.blur()}
        initialLines={1}
        maxLength={30}
      />
      <FieldError testID="task-name-error" text={props.nameMessage} />
      {gap(15)}
      <MedicationTextFieldTextFormField
        testID="task-details"
        value={props.details}
        onChangeText={props.onDetails}
        caption="Add details (optional)"
        inputRef={detailsRef}
        isLast
        onEditingComplete={() => detailsRef.current?.blur()}
        initialLines={1}
        maxLength={50}
      />
      {gap(15)}
      {caption('Due')}
      {gap(8)}
      <TaskDateContainerV2Widget initialDateTime={props.due} onChanged={props.onDue} />
      <FieldError testID="task-date-error" text={props.dateMessage} />
      {gap(15)}
      {caption('Recurring')}
      {gap(8)}
      <DropDownWidgetMeds
        testID="task-recurring"
        hint="Select an option"
        options={RECURRENCE_OPTIONS}
        selectedOptions={[props.recurrence]}
        onSelectionChange={firstOption(props.onRecurrence)}
        onOptionRemoved={() => {}}
      />
      {props.actions ? (
        <>
          {gap(30)}
          {props.actions}
        </>
      ) : null}
    </ReminderFormFrame>
  );
}
