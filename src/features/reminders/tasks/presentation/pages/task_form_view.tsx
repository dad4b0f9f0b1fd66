/**
 * The one layout of the add and edit task pages: header, title, name, details, the due
 * date-time, recurrence, each message under its field, and the page's action area (at the
 * bottom outside the scrolling area on the add page, at the end of the column on the edit page).
 */
import { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { ErrorTextWidget } from '@/features/reminders/appointment/presentation/widgets/error_text_widget';
import { DropDownWidgetMeds } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/drop_down_widget_meds';
import { ImageWithCloseRow } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/image_with_close_row';
import { MedicationTextFieldTextFormField } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/medication_text_field_text_form_field';
import type { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';

import { RECURRENCE_OPTIONS } from '../task_form_logic';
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

const gap = (size: number) => <View style={{ height: h(size) }} />;
const caption = (text: string) =>
  toSubTitle(text, { color: '#CCCCF0', fontSize: 16, fontWeight: 700 });

export function TaskFormView(props: TaskFormViewProps) {
  const nameRef = useRef<TextInput>(null);
  const detailsRef = useRef<TextInput>(null);
  return (
    <Pressable
      testID="task-form"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(20) }}
      >
        {gap(10)}
        <ImageWithCloseRow />
        {gap(20)}
        {toSubTitle(props.title, { fontSize: 28, fontWeight: 800, textAlgin: 'center' })}
        {gap(20)}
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
        <ErrorTextWidget
          testID="task-name-error"
          text={props.nameMessage}
          margin={{ marginTop: h(8) }}
        />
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
        <ErrorTextWidget
          testID="task-date-error"
          text={props.dateMessage}
          margin={{ marginTop: h(8) }}
        />
        {gap(15)}
        {caption('Recurring')}
        {gap(8)}
        <DropDownWidgetMeds
          testID="task-recurring"
          hint="Select an option"
          options={RECURRENCE_OPTIONS}
          selectedOptions={[props.recurrence]}
          onSelectionChange={(selected) => {
            const first = selected[0];
            if (first) props.onRecurrence(first as OptionItem<number>);
          }}
          onOptionRemoved={() => {}}
        />
        {props.actions ? (
          <>
            {gap(30)}
            {props.actions}
          </>
        ) : null}
      </ScrollView>
      {props.footer ? (
        <View style={{ paddingHorizontal: w(20), paddingBottom: h(20) }}>{props.footer}</View>
      ) : null}
    </Pressable>
  );
}
