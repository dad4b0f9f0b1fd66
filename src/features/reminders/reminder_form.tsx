/**
 * What the reminder add and edit pages share besides their fields: the listener that turns a
 * save or delete state into a toast (failure) or a reload and close (success), the action area
 * that is the busy indicator while a request runs (with SAVE / CANCEL / DELETE on the edit
 * pages), and the frame of the one-column forms (appointments and tasks). Each page keeps its own
 * fields, checks and requests.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';
import { showToast } from '@/platform/toast/toast';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';
import { ThreeBtnEditWidget } from '@/features/reminders/appointment/presentation/widgets/three_btn_edit_widget';
import { ImageWithCloseRow } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/image_with_close_row';
import type { OptionItem } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/option_item';
import { popToMainShell, reloadAfterChange } from '@/features/reminders/reminder_saved';
import { ReloadableDayBloc } from '@/features/shared/reminder_cards/reloadable_day_bloc';

export type AfterSaveOptions = {
  /** Add pages close down to the main shell; edit pages close themselves. */
  close: 'toMainShell' | 'page';
  /** The hub's lists holder an edit page was opened with, reloaded too. */
  hub?: object;
  /** Waits this long after the success before it reloads and closes. */
  delayMs?: number;
};

/**
 * The step after a successful save or delete: reload the day (and the hub's lists), then close.
 * A pending delayed close is dropped when the page goes away.
 */
export function useAfterSave({ close, hub, delayMs }: AfterSaveOptions): () => void {
  const router = useAppRouter();
  const day = useBloc(ReloadableDayBloc);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);
  const reloadAndClose = () => {
    reloadAfterChange(day, hub);
    if (close === 'toMainShell') popToMainShell(router);
    else router.maybePop();
  };
  return () => {
    if (delayMs === undefined) reloadAndClose();
    else closing.current = setTimeout(reloadAndClose, delayMs);
  };
}

export type SaveListenerOptions<S> = AfterSaveOptions & {
  /** The message of a failed save or delete in this state; nothing when it is no failure. */
  failure: (state: S) => string | undefined;
  /** Whether this state is a finished save or delete. */
  succeeded: (state: S) => boolean;
};

/** The `BlocListener` listener of an add or edit page: a toast on failure, reload and close on success. */
export function useSaveListener<S>({
  failure,
  succeeded,
  ...after
}: SaveListenerOptions<S>): (state: S) => void {
  const afterSave = useAfterSave(after);
  return (state) => {
    const message = failure(state);
    if (message !== undefined) showToast(message);
    else if (succeeded(state)) afterSave();
  };
}

/**
 * The page's action area: the busy indicator while a request runs, else its buttons. The
 * indicator takes the buttons' place at their height (the standard indicator's own height would
 * push it below the screen's bottom edge).
 */
export function SaveActions({
  busy,
  busyTestID,
  children,
}: {
  busy: boolean;
  busyTestID: string;
  children: ReactNode;
}) {
  const [height, setHeight] = useState<number>();
  if (busy) return <LoadingWidgetIndicator testID={busyTestID} height={height} />;
  return (
    <View
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        if (measured > 0) setHeight(Math.max(measured, h(90)));
      }}
    >
      {children}
    </View>
  );
}

/**
 * The edit pages' action area: the busy indicator while a request runs, else SAVE (always
 * enabled; the page checks on the tap), CANCEL (closes the page) and DELETE.
 */
export function EditActions({
  busy,
  busyTestID,
  cancelText,
  deleteText,
  onSave,
  onDelete,
  saveEnabled = true,
}: {
  busy: boolean;
  busyTestID: string;
  cancelText: string;
  deleteText: string;
  /** Default true: the page checks on the tap. */
  saveEnabled?: boolean;
  onSave: () => void;
  onDelete: () => void;
}) {
  const router = useAppRouter();
  return (
    <SaveActions busy={busy} busyTestID={busyTestID}>
      <ThreeBtnEditWidget
        cancelText={cancelText}
        deleteText={deleteText}
        isSaveEnabled={saveEnabled}
        onSave={onSave}
        onCancel={() => router.maybePop()}
        onDelete={onDelete}
      />
    </SaveActions>
  );
}

/** A fixed vertical space between form rows. */
export const formGap = (size: number) => <View style={{ height: h(size) }} />;

/** A field's error box, right under the field. */
export function FieldError({ testID, text }: { testID: string; text?: string }) {
  return <ErrorTextWidget testID={testID} text={text} margin={{ marginTop: h(8) }} />;
}

/** A single-choice drop-down's change handler: reports the first selected option, if any. */
export const firstOption =
  (apply: (option: OptionItem<number>) => void) => (selected: readonly OptionItem[]) => {
    const first = selected[0];
    if (first) apply(first as OptionItem<number>);
  };

/**
 * The one-column reminder form: the purple page (a tap outside a field closes the keyboard),
 * the close row, the title, the rows, and a footer under the scrolling area when given.
 */
export function ReminderFormFrame({
  testID,
  title,
  bounces,
  paddingBottom,
  footer,
  children,
}: {
  testID: string;
  title: string;
  /** The scrolling area bounces at its ends (else it fills the page). */
  bounces?: boolean;
  paddingBottom: number;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
      onPress={Keyboard.dismiss}
      accessible={false}
    >
      <ScrollView
        {...(bounces ? { bounces: true } : { style: { flex: 1 } })}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(paddingBottom) }}
      >
        {formGap(10)}
        <ImageWithCloseRow />
        {formGap(20)}
        {toSubTitle(title, { fontSize: 28, fontWeight: 800, textAlgin: 'center' })}
        {formGap(20)}
        {children}
      </ScrollView>
      {footer ? (
        <View style={{ paddingHorizontal: w(20), paddingBottom: h(20) }}>{footer}</View>
      ) : null}
    </Pressable>
  );
}
