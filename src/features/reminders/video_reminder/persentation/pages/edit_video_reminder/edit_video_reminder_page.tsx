/**
 * Changes or deletes one video reminder: loads it by its id, fills the form once, and saves the
 * whole reminder again ("Change video" adds the new files) or deletes it without asking. A
 * second tap on SAVE or DELETE while its request runs sends nothing more. After a save or a
 * delete the day and the hub's lists reload and the page closes.
 */
import { useEffect, useRef, useState } from 'react';

import type { EditVideoReminderRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_now';
import { StringExtensions } from '@/core/helpers/extensions/string_extensions';
import { RequestStates } from '@/core/helpers/enum/enums';
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';
import { useRedraw } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/use_redraw';
import { FREQUENCY_EVERY_DAY } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/form_kit_logic';
import { EditActions, LoadedEditPage, useAfterSave } from '@/features/reminders/reminder_form';
import { showToast } from '@/platform/toast/toast';

import type { MainVideoReminderModel } from '../../../models/main_video_reminder_model';
import {
  EditVideoEvent,
  EditVideoReminderBloc,
  type EditVideoReminderState,
} from '../../bloc/edit_video_reminder_bloc';
import { useVideoPlayerBox } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';
import type { VideoPlayerCubit } from '@/features/shared/video_player/mini_video_player_widget/video_player_cubit/cubit/video_player_cubit';
import { PickVideoDialog } from '../../widgets/pick_video_dialog/pick_video_dialog';
import type { VideoModel } from '../../widgets/pick_video_dialog/video_model';
import {
  checkEditForm,
  DUE_BEFORE_NOW,
  occurrencesOf,
  requestOf,
  timeOf,
  VideoReminderTime,
  type VideoScheduleForm,
} from '../video_reminder_form/video_reminder_form_logic';
import { VideoReminderForm } from '../video_reminder_form/video_reminder_form_fields';

type Props = RoutePageProps<typeof EditVideoReminderRoute>;

/** The form filled from a loaded reminder: dates in local time, one row per occurrence. */
export function formOfReminder(reminder: MainVideoReminderModel): VideoScheduleForm {
  // The server's texts are in UTC while the form works in local time. For a user two hours ahead,
  // a `dueDate` of 07:00 becomes a row at 09:00.
  const local = (text: string) => StringExtensions.utcDateStringToLocalTime(text);
  // Weekdays are taken over only for mode 1; other modes start from `[1]`. The list is copied so
  // that edits in the form cannot reach the loaded record. Each row keeps its occurrence's id, and
  // a reminder without occurrences gives an empty list of rows.
  return {
    title: reminder.reminderTitle,
    details: reminder.details ?? '',
    frequency: reminder.selectedDayMode ?? FREQUENCY_EVERY_DAY,
    days: reminder.selectedDayMode === 1 ? [...(reminder.daysOfTheWeek ?? [1])] : [1],
    start: local(reminder.startDate),
    end: reminder.endDate ? local(reminder.endDate) : undefined,
    rows: (reminder.miniVideoReminders ?? []).map(
      (mini) => new VideoReminderTime(TimeOfDay.fromDate(local(mini.dueDate)), mini.id),
    ),
  };
}

/**
 * Data arrives through `onState`, which fills the form from the first loaded reminder. Edits then
 * stay local until `save` sends the whole form, and the outcome returns through `onState` as well.
 */
export function EditVideoReminderPage({ mainVideoId, getAllRemindersBloc }: Props) {
  const bloc = useOwnBloc(() => sl.get(EditVideoReminderBloc));
  const state = useBlocState(bloc);
  const redraw = useRedraw();
  const [today] = useState(getDatenowWithoutHours);
  // A placeholder until the reminder is in; `onState` replaces it as a whole, so none of these
  // values survive a successful load.
  const [form, setForm] = useState<VideoScheduleForm>(() => ({
    title: '',
    details: '',
    frequency: FREQUENCY_EVERY_DAY,
    days: [1],
    start: today,
    end: undefined,
    rows: [new VideoReminderTime(timeOf(new Date()))],
  }));
  const [titleError, setTitleError] = useState<string | undefined>();
  const [bottomLine, setBottomLine] = useState('');
  // Undefined means the stored video stays. `save` adds files to the request only when this is
  // set.
  const [replacement, setReplacement] = useState<VideoModel | undefined>();
  // Lets the form be filled once. The load status stays loaded during later saves and deletes, so
  // without this flag each of those states would overwrite what the user has typed.
  const firstLoad = useRef(true);
  // Kept as state and not as a ref, because the change has to cause a render: the page content and
  // the player's start both wait for it.
  const [filled, setFilled] = useState(false);
  // Set from a tap on SAVE or DELETE until that request has ended.
  const sending = useRef(false);
  // The loaded record, held in a ref so that `startStored` reads the current value whichever
  // render it was created in.
  const stored = useRef<MainVideoReminderModel | undefined>(undefined);

  // The stored video is played from its address, a replacement from a local file; the first
  // argument differs accordingly. Without a record this does nothing, and a missing thumbnail is
  // passed as an empty string.
  const startStored = (cubit: VideoPlayerCubit) => {
    const reminder = stored.current;
    if (reminder) {
      void cubit.initializeVideo(true, reminder.thumbnailUrl ?? '', { url: reminder.videoUrl });
    }
  };
  const startReplacement = (cubit: VideoPlayerCubit, model: VideoModel) =>
    void cubit.initializeVideo(false, model.thumbnail.path, { file: model.video.path });
  // Nothing is started here, because the player may be ready before the reminder has loaded. The
  // effect below does it instead.
  const player = useVideoPlayerBox(() => undefined);

  useEffect(() => {
    // `init` goes first so that an earlier reminder and its messages are cleared before the new
    // load begins. Swapping the two would wipe the load's own state.
    bloc.add(EditVideoEvent.init);
    bloc.add(EditVideoEvent.getVideoReminder(mainVideoId));
  }, [bloc, mainVideoId]);

  // The player starts once both its code and the reminder are in.
  const playerStarted = useRef(false);
  // Has no dependency list, so it runs after every render and catches whichever of player and
  // reminder comes last. The ref makes the start happen once; otherwise each keystroke would
  // restart the video.
  useEffect(() => {
    if (!player || !filled || playerStarted.current) return;
    playerStarted.current = true;
    startStored(player.cubit);
  });

  const reloadAndClose = useAfterSave({ close: 'page', hub: getAllRemindersBloc });

  // Takes the form as an argument because `change` must check values that are not in the state
  // yet. It also writes both messages, so a passing check clears old ones.
  const check = (next: VideoScheduleForm) => {
    const result = checkEditForm(next, today);
    setTitleError(result.titleError);
    setBottomLine(result.bottomLine);
    return result.ok;
  };

  const change = (values: Partial<VideoScheduleForm>) => {
    const next = { ...form, ...values };
    // Only a title change is checked at once; other fields wait for SAVE. The check covers the
    // whole form, so the bottom line can change while typing too.
    if (values.title !== undefined) check(next);
    setForm(next);
  };

  const onState = (next: EditVideoReminderState) => {
    // One flag serves both requests, so it is released only when neither is loading. This also
    // happens after an error, which lets the user try again.
    if (
      next.editVideoReminderStates !== RequestStates.loading &&
      next.deleteVideoReminderStats !== RequestStates.loading
    ) {
      sending.current = false;
    }
    if (next.editVideoReminderStates === RequestStates.error) {
      showToast(next.editVideoReminderErrorMessage);
    }
    if (next.deleteVideoReminderStats === RequestStates.error) {
      showToast(next.deleteVideoReminderErrorMessage);
    }
    if (next.deleteVideoReminderStats === RequestStates.loaded) reloadAndClose();
    if (
      next.getVideoReminderStates === RequestStates.loaded &&
      firstLoad.current &&
      next.videoReminder
    ) {
      firstLoad.current = false;
      // The record is stored before `setFilled` triggers the render whose effect starts the
      // player, since that effect reads it.
      stored.current = next.videoReminder;
      setForm(formOfReminder(next.videoReminder));
      setFilled(true);
    }
    if (next.getVideoReminderStates === RequestStates.error) {
      showToast(next.getVideoReminderErrorMessage);
    }
    if (next.editVideoReminderStates === RequestStates.loaded) reloadAndClose();
  };

  const save = () => {
    if (sending.current) return;
    if (!check(form)) return;
    // No result here means the schedule cannot be sent, which the user is told in the bottom line.
    // The return comes before `sending` is set, so the corrected form can be saved.
    const occurrences = occurrencesOf(form, false);
    if (!occurrences) {
      setBottomLine(DUE_BEFORE_NOW);
      return;
    }
    sending.current = true;
    const files = replacement
      ? { file: replacement.video, thumbnail: replacement.thumbnail }
      : undefined;
    bloc.add(EditVideoEvent.editVideoReminder(requestOf(form, occurrences, files, mainVideoId)));
  };

  // Shares `sending` with `save`: a delete cannot begin while a save is running, nor a save during
  // a delete.
  const remove = () => {
    if (sending.current) return;
    sending.current = true;
    bloc.add(EditVideoEvent.deleteVideoReminder(mainVideoId));
  };

  const changeVideo = async () => {
    const picked = await PickVideoDialog.showVideoDialog();
    if (!picked) return;
    setReplacement(picked);
    // The pick is passed on directly because `replacement` changes only with the next render.
    if (player) startReplacement(player.cubit, picked);
  };

  // Drives what is drawn, while `sending` stops taps that come before this value has been
  // rendered.
  const busy =
    state.editVideoReminderStates === RequestStates.loading ||
    state.deleteVideoReminderStats === RequestStates.loading;

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <LoadedEditPage
        testID="edit-video"
        load={state.getVideoReminderStates}
        errorMessage={state.getVideoReminderErrorMessage}
        onRetry={() => bloc.add(EditVideoEvent.getVideoReminder(mainVideoId))}
        filled={filled}
      >
        <VideoReminderForm
          testID="edit-video-reminder"
          title="Edit a Video Reminder"
          box={{
            player,
            onRetry: () => {
              if (player) startStored(player.cubit);
            },
            linkText: 'Change video',
            onLink: () => void changeVideo(),
          }}
          fields={{ form, change, titleError, today, noteWord: 'reminders', redraw }}
          bottomLine={bottomLine}
          bottomLineTestID="edit-video-bottom-error"
          actions={
            <EditActions
              busy={busy}
              busyTestID="edit-video-busy"
              cancelText="CANCEL"
              deleteText="DELETE"
              saveEnabled={form.title !== ''}
              onSave={save}
              onDelete={remove}
            />
          }
        />
      </LoadedEditPage>
    </BlocListener>
  );
}
