/**
 * A reminder of the calendar's selected day: its icon, time, name and kind, with a VIEW button
 * and, where the reminder can be edited, an EDIT button. The calendar shows no status.
 */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg, type SvgSource } from '@/core/theme/app_theme';
import { h, screenSize, w } from '@/core/theme/screen_util';

/**
 * The time, name and kind arrive as finished texts and are drawn as given; the widget formats none
 * of them. What a tap does is left to the two callbacks.
 */
export type CalenderReminderWidgetProps = {
  iconAsset: SvgSource;
  timeText: string;
  name: string;
  kindLabel: string;
  onView: () => void;
  /**
   * Left out, neither the EDIT button nor the gap above it is drawn, so VIEW stands alone in its
   * column.
   */
  onEdit?: () => void;
};

/**
 * Shared by the time and kind texts and by the buttons' borders and labels, so a change here
 * recolours all of them.
 */
const PURPLE = AppColors.ruvonewPurpleBackground;

export function CalenderReminderWidget({
  iconAsset,
  timeText,
  name,
  kindLabel,
  onView,
  onEdit,
}: CalenderReminderWidgetProps) {
  // The empty view with flex 1 takes the width left over and pushes the buttons to the right edge.
  // The name is held to a quarter of the screen width, so on a screen 400 wide it gets 100,
  // however long it is.
  return (
    <View
      testID="calender-reminder"
      style={{
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#F5F5F5',
        borderRadius: 10,
        marginVertical: h(10),
        padding: w(10),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {toSvg(iconAsset, { width: 50, height: 50 })}
      <View style={{ width: w(20) }} />
      <View>
        {toSubTitle(timeText, { color: PURPLE, fontSize: 14, fontWeight: 700 })}
        <View style={{ height: h(5) }} />
        <View style={{ width: screenSize().width / 4 }}>
          {toSubTitle(name, { color: AppColors.ruvoblack, fontSize: 14, fontWeight: 600 })}
        </View>
        <View style={{ height: h(5) }} />
        {toSubTitle(kindLabel, { color: PURPLE, fontSize: 12, fontWeight: 500 })}
      </View>
      <View style={{ flex: 1 }} />
      <View>
        <CalenderCardButton label="VIEW" onTap={onView} />
        {onEdit ? (
          <>
            <View style={{ height: h(10) }} />
            <CalenderCardButton label="EDIT" onTap={onEdit} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The label is both the visible text and the source of the testID: "VIEW" gives
 * calender-reminder-view. Rewording a button therefore also changes the id it is found by.
 */
function CalenderCardButton({ label, onTap }: { label: string; onTap: () => void }) {
  // The fixed width keeps VIEW and EDIT equally wide, whatever their labels.
  return (
    <AnimatedFadeWidget testID={`calender-reminder-${label.toLowerCase()}`} onTap={onTap}>
      <View
        style={{
          width: w(70),
          borderWidth: 1,
          borderColor: PURPLE,
          borderRadius: 8,
          paddingVertical: h(6),
          alignItems: 'center',
        }}
      >
        {toSubTitle(label, { color: PURPLE, fontSize: 13, fontWeight: 700, textAlgin: 'center' })}
      </View>
    </AnimatedFadeWidget>
  );
}
