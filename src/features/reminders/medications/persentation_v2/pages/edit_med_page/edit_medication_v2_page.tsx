/**
 * Changes or deletes one medication: loads it, shows the fields of all three add steps on one
 * scrolling page, and saves or deletes. A failed save keeps the form as the user left it, with
 * the message. After a save or a delete the day (and the hub's lists, when the hub opened the
 * page) are reloaded and the page closes.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ScrollView, View } from 'react-native';

import type { EditMedicationV2Route } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { RequestStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';
import { EditActions, useAfterSave } from '@/features/reminders/reminder_form';
import { showToast } from '@/platform/toast/toast';

import { EditMedBloc, EditMedEvent, type EditMedState } from '../../bloc/edit_med_bloc';
import {
  FREQUENCY_EVERY_DAY,
  FREQUENCY_SPECIFIC_DAYS,
} from '../../widgets/add_med_widgets/form_kit_logic';
import { FrequncyContainerWidget } from '../../widgets/add_med_widgets/frequncy_container_widget';
import { MedStartEndDateRowWidget } from '../../widgets/add_med_widgets/med_start_end_date_row_widget';
import { AddMedFrame, FormCaption } from '../add_med_pages/add_med_frame';
import { DoseRowsSection } from '../add_med_pages/dose_rows_section';
import {
  chosenOption,
  instructionOptions,
  medicationTypeOptions,
} from '../add_med_pages/med_form_options';
import { endDateText, startDateText } from '../add_med_pages/med_schedule_logic';
import {
  MedImageAndRefillRows,
  MedInstructionRow,
  MedNameAndTypeRows,
} from '../add_med_pages/med_form_rows';
import { useRedraw } from '../add_med_pages/use_redraw';
import {
  checkOptionsVal,
  editRequestOf,
  emptyEditMedForm,
  formOfMedication,
  type EditMedForm,
} from './edit_med_form_logic';

type Props = RoutePageProps<typeof EditMedicationV2Route>;

/**
 * Only provides the bloc; the screen sits below it so that its useBloc call can find the provider.
 */
export function EditMedicationV2Page(props: Props) {
  return (
    <BlocProvider type={EditMedBloc} create={() => sl.get(EditMedBloc)}>
      <EditMedicationV2Screen {...props} />
    </BlocProvider>
  );
}

/**
 * The bloc loads, saves and deletes, while the form state holds what the user edits. Loaded data
 * crosses into the form once, in onState; from then on the fields write through change, and save
 * builds its request from the form rather than from the bloc's medication.
 */
function EditMedicationV2Screen({ medId, getAllRemindersBloc }: Props) {
  const editMedBloc = useBloc(EditMedBloc);
  const state = useBlocState(editMedBloc);
  const redraw = useRedraw();
  // Used for the placeholder dates and the "Today" text only. The check on save works out its own
  // midnight, so a page left open past midnight is judged against the new day.
  const [today] = useState(getDatenowWithoutHours);
  // These placeholders are not shown, but they matter as the base for formOfMedication: a
  // medication without a name, type or start date keeps the value given here.
  const [form, setForm] = useState<EditMedForm>(() => emptyEditMedForm(today));
  const [errorText, setErrorText] = useState('');
  // Set until the loaded medication is in the form: later states never overwrite the user's.
  const firstLoad = useRef(true);
  // Kept as state beside the ref because it has to cause a render: the ref guards the listener at
  // once, while this flag lets the form body appear.
  const [filled, setFilled] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  // Runs after the first render, so the first body drawn comes from the bloc's state before the
  // load has begun.
  useEffect(() => {
    editMedBloc.add(EditMedEvent.init);
    editMedBloc.add(EditMedEvent.getMedication(medId));
  }, [editMedBloc, medId]);

  // Merges into the latest form rather than the one this render saw, so two fields changed before
  // the next render both survive.
  const change = (values: Partial<EditMedForm>) => setForm((f) => ({ ...f, ...values }));

  const reloadAndClose = useAfterSave({ close: 'page', hub: getAllRemindersBloc });

  // Loading, saving and deleting each have their own status within one state, so these checks
  // stand side by side instead of forming one either-or chain.
  const onState = (next: EditMedState) => {
    if (next.editMedicationStates === RequestStates.error) {
      showToast(next.editMedicationErrorMessage);
    }
    if (next.deleteMedStats === RequestStates.error) showToast(next.deleteMedicationErrorMessage);
    if (next.deleteMedStats === RequestStates.loaded) reloadAndClose();
    // A loaded state without data leaves the guard set, so a later state that does carry the
    // medication can still fill the form.
    if (next.getMedStates === RequestStates.loaded && firstLoad.current && next.medication?.data) {
      firstLoad.current = false;
      // The rows built here keep redraw, since a pick inside a row reports through that callback
      // and not through change.
      setForm((f) => formOfMedication(next.medication!.data!, f, redraw));
      setFilled(true);
    }
    if (next.getMedStates === RequestStates.error) showToast(next.getMedErrorMessage);
    if (next.editMedicationStates === RequestStates.loaded) reloadAndClose();
  };

  const save = () => {
    const check = checkOptionsVal(form);
    // Set on every save, passing or not, so an empty text clears the message of an earlier
    // attempt.
    setErrorText(check.errorText);
    // Must come before the return below, because only failed checks ask for it. A start date of
    // yesterday sets the text and scrolls up to it; a missing type stops the save with no text and
    // no scroll.
    if (check.scrollToTop) scrollRef.current?.scrollTo({ y: 0, animated: true });
    if (!check.ok) return;
    // The request carries an image only when a new one was picked, as loading a medication does
    // not fill the form's image.
    editMedBloc.add(EditMedEvent.editMedicationV2(editRequestOf(form, medId)));
  };

  // The load is left out because it replaces the whole body, footer included.
  const busy =
    state.editMedicationStates === RequestStates.loading ||
    state.deleteMedStats === RequestStates.loading;

  let body;
  if (state.getMedStates === RequestStates.loading) {
    body = (
      <FullPage testID="edit-med-loading">
        <LoadingWidgetIndicator />
      </FullPage>
    );
  } else if (state.getMedStates === RequestStates.error) {
    // If the first load failed, the guard in onState is still set, so a successful retry fills the
    // form as a first load would.
    body = (
      <FullPage testID="edit-med-error">
        <DashBoardErrorWidget
          message={state.getMedErrorMessage}
          onRetry={() => editMedBloc.add(EditMedEvent.getMedication(medId))}
          backgroundColor={AppColors.ruvonewPurpleBackground}
          height={h(150)}
        />
      </FullPage>
    );
  } else if (state.getMedStates === RequestStates.loaded && filled) {
    // Waiting for filled keeps the fields from mounting with the placeholder values when the bloc
    // is already loaded but the form has not been filled.
    body = (
      <AddMedFrame
        testID="edit-med"
        title="Edit Medication Reminder"
        centred
        dismissKeyboard
        scrollRef={scrollRef}
        footer={
          <EditActions
            busy={busy}
            busyTestID="edit-med-busy"
            onSave={save}
            cancelText="CANCEL"
            deleteText="DELETE"
            onDelete={() => editMedBloc.add(EditMedEvent.deleteMedicationV2(medId))}
          />
        }
      >
        <MedNameAndTypeRows
          name={form.name}
          onName={(name) => change({ name })}
          onType={(type) => change({ type })}
          type={{ selectedOptions: chosenOption(medicationTypeOptions, form.type) }}
        />
        <View style={{ height: h(25) }} />
        <MedStartEndDateRowWidget
          startText={startDateText(form.start, today)}
          endText={endDateText(form.end)}
          onStartPicked={(start) => change({ start })}
          onEndPicked={(end) => change({ end })}
        />
        <ErrorTextWidget
          text={errorText}
          margin={{ marginTop: h(10) }}
          testID="edit-med-date-error"
        />
        <FormCaption text="Frequency" />
        <FrequncyContainerWidget
          isOneOff={false}
          initialFrequency={form.isSpecificDays ? FREQUENCY_SPECIFIC_DAYS : FREQUENCY_EVERY_DAY}
          initialDays={form.days}
          onFrequencyChanged={(value) =>
            change({ isSpecificDays: value === FREQUENCY_SPECIFIC_DAYS })
          }
          onDaysChanged={(days) => change({ days })}
        />
        <DoseRowsSection
          rows={form.rows}
          onRows={(rows) => change({ rows })}
          redraw={redraw}
          noteWord="reminders"
        />
        <MedInstructionRow
          onInstruction={(instruction) => change({ instruction })}
          instruction={{ selectedOptions: chosenOption(instructionOptions, form.instruction) }}
        />
        <MedImageAndRefillRows
          image={{
            // A new pick goes into the form, while the picture already saved is shown from the
            // bloc's medication.
            onPicked: (image) => change({ image }),
            imageUrl: state.medication?.data?.imageUrl,
          }}
          refill={{
            value: form.isFillReminderSet,
            // Switching off leaves stock and threshold in the form, so switching on again brings
            // them back; editRequestOf sends the two numbers only while the switch is on.
            onSwitch: (isFillReminderSet) => change({ isFillReminderSet }),
            onThreshold: (threshold) => change({ threshold }),
            onStock: (stock) => change({ stock }),
            stock: form.stock,
            threshold: form.threshold,
          }}
        />
      </AddMedFrame>
    );
  } else {
    // Shown before loading starts, and also when the load finished without a medication to put in
    // the form.
    body = <FullPage testID="edit-med-empty" />;
  }

  // The listener wraps every body, not just the form: it is what fills the form, so placed inside
  // the form body it would never be mounted to do so.
  return (
    <BlocListener bloc={editMedBloc} listener={onState}>
      {body}
    </BlocListener>
  );
}

function FullPage({ testID, children }: { testID: string; children?: ReactNode }) {
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: AppColors.ruvonewPurpleBackground,
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
