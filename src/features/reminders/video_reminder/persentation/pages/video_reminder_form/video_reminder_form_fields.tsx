/**
 * The parts the add and edit video reminder pages draw alike: the player box with its link to a
 * new video, and the fields (title, details, frequency, times, dates).
 */
import { Fragment, useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, screenSize } from '@/core/theme/screen_util';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';
import { DateTimeRowWidget } from '@/features/reminders/appointment/presentation/widgets/date_time_row_widget';
import {
  endDateText,
  startDateText,
} from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/med_schedule_logic';
import { FormCaption } from '@/features/reminders/medications/persentation_v2/pages/add_med_pages/add_med_frame';
import { FrequncyContainerWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/frequncy_container_widget';
import { MedCounterWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/med_counter_widget';
import { MedicationTextFieldTextFormField } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/medication_text_field_text_form_field';
import { MedStartEndDateRowWidget } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/med_start_end_date_row_widget';

import type { LoadedPlayerBox } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';
import { VideoReminderTimeWidget } from '../../widgets/video_reminder_time_widget';
import {
  FREQUENCY_ONE_OFF,
  hoursBetween,
  rowsAfterStepDown,
  rowsAfterStepUp,
  timeOf,
  VideoReminderTime,
  type VideoScheduleForm,
} from './video_reminder_form_logic';

const retryIcon = require('../../../../../../../assets/dashboard_v2_assets/retry.svg') as number;

/** The player box and, right-aligned under it, the link that picks another video. */
export function VideoBoxWithLink({
  player,
  onRetry,
  linkText,
  onLink,
}: {
  /**
   * Undefined until the player's code has loaded. The box keeps its height meanwhile, so the
   * fields below do not jump when the player appears.
   */
  player: LoadedPlayerBox | undefined;
  onRetry: () => void;
  linkText: 'Re-record' | 'Change video';
  onLink: () => void;
}) {
  // The player is a square a quarter of the screen's height: 200 on a screen 800 high.
  const side = screenSize().height / 4;
  return (
    <>
      <View testID="video-form-player" style={{ height: side, alignItems: 'center' }}>
        {player && (
          <player.VideoPlayerWidget
            videoPlayerCubit={player.cubit}
            retry={onRetry}
            height={side}
            width={side}
          />
        )}
      </View>
      <View style={{ height: h(10) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <AnimatedFadeWidget testID="video-form-new-video" onTap={onLink}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {toSvg(retryIcon, { width: 20, height: 20 })}
            <View style={{ width: 6 }} />
            {toSubTitle(linkText, { fontSize: 18, fontWeight: 700, underline: true })}
          </View>
        </AnimatedFadeWidget>
      </View>
    </>
  );
}

export type VideoFormFieldsProps = {
  form: VideoScheduleForm;
  /**
   * Receives only the fields that changed. The page merges them into its form, so a key left out
   * keeps its value, while `end: undefined` would clear the end date.
   */
  change: (values: Partial<VideoScheduleForm>) => void;
  titleError: string | undefined;
  today: Date;
  /** "doses" on the add page, "reminders" on the edit page. */
  noteWord: 'doses' | 'reminders';
  /**
   * Called when a time tile changes. The tile hands back no new row, and the `rows` list is not
   * replaced through `change`, so the page has to be told to draw again for the notes on the hours
   * between rows to follow.
   */
  redraw: () => void;
};

/**
 * Holds no form values itself: it draws `form` and reports edits through `change`. The one
 * exception to that route is a changed time, which is reported through `redraw`.
 */
export function VideoFormFields({
  form,
  change,
  titleError,
  today,
  noteWord,
  redraw,
}: VideoFormFieldsProps) {
  // Lets the keyboard's action on the title move on to the details field, where the same action
  // closes the keyboard.
  const detailsRef = useRef<TextInput>(null);
  // A one-off reminder has a single date with its time, so the counter, the list of times and the
  // start and end dates give way to one date row.
  const oneOff = form.frequency === FREQUENCY_ONE_OFF;
  // The list can be empty, for instance when a loaded reminder has no occurrences; the date row
  // then shows 00:00.
  const first = form.rows[0]?.time;
  // Choosing one-off replaces all rows with a single one at the current time, and going back to
  // another frequency keeps just that row. The counter's key contains the frequency, so it is
  // mounted anew and starts from the current number of rows. A date picked for a one-off sets the
  // start and the row together: 27 December 09:30 gives that day and a row at 09:30. The weekdays
  // are copied before sorting because `sort` changes its array in place.
  return (
    <View>
      <View style={{ height: h(20) }} />
      <MedicationTextFieldTextFormField
        testID="video-title-field"
        value={form.title}
        onChangeText={(title) => change({ title })}
        caption="Reminder title"
        isLast={false}
        onEditingComplete={() => detailsRef.current?.focus()}
        initialLines={1}
        maxLength={30}
      />
      {titleError ? (
        <ErrorTextWidget
          testID="video-title-error"
          text={titleError}
          margin={{ marginTop: h(8) }}
        />
      ) : null}
      <View style={{ height: h(20) }} />
      <MedicationTextFieldTextFormField
        testID="video-details-field"
        value={form.details}
        onChangeText={(details) => change({ details })}
        caption="Add details (optional)"
        inputRef={detailsRef}
        isLast
        onEditingComplete={() => detailsRef.current?.blur()}
        initialLines={4}
        maxLength={50}
      />
      <FormCaption text="Frequency" />
      <FrequncyContainerWidget
        isOneOff
        initialFrequency={form.frequency}
        initialDays={form.days}
        onFrequencyChanged={(frequency) =>
          change(
            frequency === FREQUENCY_ONE_OFF
              ? { frequency, rows: [new VideoReminderTime(timeOf(new Date()))] }
              : { frequency },
          )
        }
        onDaysChanged={(days) => change({ days: [...days].sort((a, b) => a - b) })}
      />
      {!oneOff && (
        <>
          <FormCaption text="How many times a day?" />
          <MedCounterWidget
            key={`counter-${form.frequency}`}
            initialValue={form.rows.length}
            onIncrease={(count) => change({ rows: rowsAfterStepUp(form.rows, count) })}
            onDecrease={(count) => change({ rows: rowsAfterStepDown(form.rows, count) })}
          />
        </>
      )}
      {!oneOff && form.rows.length > 0 && (
        <>
          <FormCaption text="Set Times" />
          {form.rows.map((row, index) => (
            <Fragment key={rowKey(row)}>
              {index > 0 &&
                toSubTitle(
                  `(${hoursBetween(form.rows[index - 1]!, row)} hours between ${noteWord})`,
                  {
                    textAlgin: 'center',
                    testID: `video-time-note-${index}`,
                  },
                )}
              <VideoReminderTimeWidget row={row} onChange={redraw} testID={`video-time-${index}`} />
            </Fragment>
          ))}
        </>
      )}
      <View style={{ height: h(20) }} />
      {oneOff ? (
        <DateTimeRowWidget
          label="Date"
          initialValue={
            new Date(
              form.start.getFullYear(),
              form.start.getMonth(),
              form.start.getDate(),
              first?.hour ?? 0,
              first?.minute ?? 0,
            )
          }
          onChanged={(picked) =>
            change({
              start: picked,
              rows: [new VideoReminderTime(timeOf(picked))],
            })
          }
        />
      ) : (
        <MedStartEndDateRowWidget
          startText={startDateText(
            new Date(form.start.getFullYear(), form.start.getMonth(), form.start.getDate()),
            today,
          )}
          endText={endDateText(form.end)}
          onStartPicked={(start) => change({ start })}
          onEndPicked={(end) => change({ end })}
        />
      )}
    </View>
  );
}

// A stable key per row object, so a tile keeps its own state when others come and go.
const keys = new WeakMap<VideoReminderTime, number>();
/**
 * Shared by every form in the app's run and only ever counted up, so a number is not given out
 * twice. The weak map beside it does not keep discarded rows in memory.
 */
let nextKey = 0;
/**
 * Keys follow the row object, not its position. If rows A and B have keys 0 and 1 and A goes, B
 * keeps 1 and its tile stays mounted; an index would hand B's tile the state of A's. A newly built
 * row gets a new key, so replacing a row also replaces its tile.
 */
function rowKey(row: VideoReminderTime): number {
  let key = keys.get(row);
  // Compared with `undefined` because the first key is 0, which a plain truth test would take for
  // missing and number again.
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}
