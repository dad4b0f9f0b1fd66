/**
 * Turns a freshly picked or recorded video into a video reminder: title, details, schedule,
 * times and dates. "CREATE REMINDER" sends the form once (a second tap while it runs sends
 * nothing); a failure shows its message and keeps the form, a success reloads the day and
 * returns to the main shell.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { AddVideoReminderRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_now';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';
import { ReminderFormFrame, useAfterSave } from '@/features/reminders/reminder_form';
import { FREQUENCY_EVERY_DAY } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/form_kit_logic';
import { useRedraw } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/use_redraw';
import { showToast } from '@/platform/toast/toast';

import { StoreVideoBloc, StoreVideoEvent, type StoreVideoState } from '../../bloc/store_video_bloc';
import { useVideoPlayerBox } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';
import type { VideoPlayerCubit } from '@/features/shared/video_player/mini_video_player_widget/video_player_cubit/cubit/video_player_cubit';
import { PickVideoDialog } from '../../widgets/pick_video_dialog/pick_video_dialog';
import type { VideoModel } from '../../widgets/pick_video_dialog/video_model';
import {
  addNextHourOrHalfHour,
  checkAddForm,
  occurrencesOf,
  requestOf,
  TITLE_BLANK,
  timeOf,
  VideoReminderTime,
  type VideoScheduleForm,
} from '../video_reminder_form/video_reminder_form_logic';
import {
  VideoBoxWithLink,
  VideoFormFields,
} from '../video_reminder_form/video_reminder_form_fields';

type Props = RoutePageProps<typeof AddVideoReminderRoute>;

/**
 * The page keeps the form in local state and leaves sending to the bloc. A tap runs `create`, the
 * bloc's states come back through `onState`, and that either shows the failure or hands over to
 * `afterSave`.
 */
export function AddVideoReminderPage({ videoModel }: Props) {
  const bloc = useOwnBloc(() => sl.get(StoreVideoBloc));
  const loading = useBlocState(bloc, (s) => s.type === 'loadingStoreVideo');
  const redraw = useRedraw();
  // The function itself is passed, so it runs on the first render only. The date then stays fixed
  // while the page is open, even past midnight.
  const [today] = useState(getDatenowWithoutHours);
  // The route's video is just the starting value; `reRecord` replaces it, and `create` sends
  // whichever is held here.
  const [video, setVideo] = useState(videoModel);
  // Starts with a single row at the time `addNextHourOrHalfHour` gives for now, so the form has a
  // time before the user touches the schedule.
  const [form, setForm] = useState<VideoScheduleForm>(() => ({
    title: '',
    details: '',
    frequency: FREQUENCY_EVERY_DAY,
    days: [1],
    start: today,
    end: undefined,
    rows: [new VideoReminderTime(timeOf(addNextHourOrHalfHour(new Date())))],
  }));
  const [titleError, setTitleError] = useState<string | undefined>();
  const [bottomLine, setBottomLine] = useState('');
  // Set from the tap until the request has ended: a second tap sends nothing more.
  const sending = useRef(false);

  // Takes the video first and the cubit second, so the first start, a retry and a new recording
  // share one path. The video is an argument because a fresh pick is not yet in `video` when it
  // has to start.
  const initialise = (model: VideoModel) => (cubit: VideoPlayerCubit) =>
    void cubit.initializeVideo(false, model.thumbnail.path, { file: model.video.path });
  const player = useVideoPlayerBox((cubit) => initialise(video)(cubit));

  // The title error changes only when the title is among the values, so picking a date leaves it
  // alone. Merging into the latest form keeps both of two changes made before the next render.
  const change = (values: Partial<VideoScheduleForm>) => {
    if (values.title !== undefined) setTitleError(values.title === '' ? TITLE_BLANK : undefined);
    setForm((f) => ({ ...f, ...values }));
  };

  const afterSave = useAfterSave({ close: 'toMainShell' });
  const onState = (state: StoreVideoState) => {
    // Returning here leaves `sending` set while the request runs. Any other state means it has
    // ended, so the flag is cleared before the outcome is handled and the user can try again after
    // a failure.
    if (state.type === 'loadingStoreVideo') return;
    sending.current = false;
    if (state.type === 'errStoreVideo') showToast(state.errr);
    if (state.type === 'successStoreVideo') afterSave();
  };

  const create = () => {
    // The guard is a ref because a second tap can arrive before React has rendered the loading
    // state; a state value read here would still be the old one.
    if (sending.current) return;
    const check = checkAddForm(form);
    // Both messages are written even when the check passes, which clears those left by an earlier
    // attempt.
    setTitleError(check.titleError);
    setBottomLine(check.bottomLine);
    if (!check.ok) return;
    const occurrences = occurrencesOf(form, true) ?? [];
    // Set after the checks, so a rejected form does not lock the button, and before the event is
    // added, so that a state arriving early cannot clear the flag before it is set.
    sending.current = true;
    bloc.add(
      StoreVideoEvent.storeVideoReminder(
        requestOf(form, occurrences, { file: video.video, thumbnail: video.thumbnail }),
      ),
    );
  };

  const reRecord = async () => {
    const picked = await PickVideoDialog.showVideoDialog();
    // Closing the dialog without a choice keeps the current video and leaves the player as it is.
    if (!picked) return;
    setVideo(picked);
    // Uses `picked` directly, since `video` keeps its old value until the next render.
    if (player) initialise(picked)(player.cubit);
  };

  // While the request runs the spinner takes the button's place. The button is also disabled for
  // an empty title, so `create` normally meets a blank title only in forms such as spaces, which
  // `checkAddForm` has to judge.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ReminderFormFrame
        testID="add-video-reminder"
        title="Add a Video Reminder"
        paddingBottom={40}
      >
        <VideoBoxWithLink
          player={player}
          onRetry={() => player && initialise(video)(player.cubit)}
          linkText="Re-record"
          onLink={() => void reRecord()}
        />
        <VideoFormFields
          form={form}
          change={change}
          titleError={titleError}
          today={today}
          noteWord="doses"
          redraw={redraw}
        />
        <ErrorTextWidget
          testID="add-video-bottom-error"
          text={bottomLine}
          margin={{ marginTop: 10, marginHorizontal: 30 }}
        />
        <View style={{ height: h(30) }} />
        {loading ? (
          <View style={{ height: 50 }}>
            <LoadingWidgetIndicator testID="add-video-busy" />
          </View>
        ) : (
          <ButtonWidgetColorFull
            testID="add-video-create"
            text="CREATE REMINDER"
            isEnabled={form.title !== ''}
            onTap={create}
          />
        )}
      </ReminderFormFrame>
    </BlocListener>
  );
}
