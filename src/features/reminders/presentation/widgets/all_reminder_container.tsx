/**
 * One collapsible section of the Edit Reminders page, the shape every reminder kind's section
 * shares: nothing at all without rows; otherwise a rounded box whose header (the title, the
 * count in brackets and an arrow) opens and closes the list of rows. Each row shows the repeat
 * icon when the reminder repeats, its name, and an edit icon that opens its edit page. The open
 * or closed state stays while the page keeps the section, across new lists.
 */
import { useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, screenSize, w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';

export const allReminderAssets = {
  recuring: require('../../../../../assets/dashboard_v2_assets/recuring.png') as number,
  edit: require('../../../../../assets/dashboard_v2_assets/edit.png') as number,
  arrow: require('../../../../../assets/dashboard_v2_assets/arrow_forward_yellow.svg') as number,
};

export type AllReminderRow = {
  readonly key: string;
  readonly name: string;
  /** Shows the repeat icon before the name. */
  readonly recurring: boolean;
  readonly onEdit: () => void;
};

export type AllReminderContainerProps = {
  /** Names the section in test ids ("medications", "appointments", …). */
  kind: string;
  title: string;
  /** The number in brackets after the title. */
  count: number;
  rows: readonly AllReminderRow[];
};

const OPEN_CLOSE_MS = 400;

export function AllReminderContainer({ kind, title, count, rows }: AllReminderContainerProps) {
  const [collapsed, setCollapsed] = useState(true);
  if (rows.length === 0) return null;
  const toggle = () => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(OPEN_CLOSE_MS, LayoutAnimation.Types.easeInEaseOut, 'opacity'),
    );
    setCollapsed((c) => !c);
  };
  return (
    <View
      testID={`all-reminders-${kind}`}
      style={{
        backgroundColor: AppColors.ruvoDropDownPurple,
        borderRadius: 25,
        paddingHorizontal: w(30),
        paddingVertical: h(40),
      }}
    >
      <AnimatedFadeWidget
        testID={`all-reminders-${kind}-header`}
        onTap={toggle}
        accessibilityLabel={`${title} (${count})`}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {toSubTitle(title, { fontSize: 20, fontWeight: 700 })}
          {toSubTitle(` (${count})`, { fontSize: 20 })}
          <View style={{ flex: 1 }} />
          <View
            testID={collapsed ? `all-reminders-${kind}-closed` : `all-reminders-${kind}-open`}
            style={{ transform: [{ rotate: collapsed ? '1.57rad' : '4.71rad' }] }}
          >
            {toSvg(allReminderAssets.arrow, { width: 35, height: 35 })}
          </View>
        </View>
      </AnimatedFadeWidget>
      {collapsed ? null : (
        <View style={{ marginTop: h(10) }}>
          {rows.map((row, index) => (
            <View key={row.key} style={{ marginTop: index === 0 ? 0 : h(10) }}>
              <AllReminderRowView kind={kind} row={row} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

function AllReminderRowView({ kind, row }: { kind: string; row: AllReminderRow }) {
  const screen = screenSize();
  return (
    <View
      testID={`all-reminders-${kind}-row`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.ruvonewPurpleBackground,
        borderRadius: 5,
        paddingVertical: h(30),
        paddingHorizontal: w(20),
      }}
    >
      {row.recurring ? (
        <KitIcon
          testID={`all-reminders-${kind}-recurring`}
          source={allReminderAssets.recuring}
          size={h(25)}
        />
      ) : null}
      <View style={{ width: w(10) }} />
      <View style={{ width: screen.width / 2.5 }}>
        {toSubTitle(row.name, { fontSize: 18, fontWeight: 700, textAlgin: 'left' })}
      </View>
      <View style={{ flex: 1 }} />
      <AnimatedFadeWidget
        testID={`all-reminders-${kind}-edit`}
        onTap={row.onEdit}
        accessibilityLabel={`Edit ${row.name}`}
      >
        <KitIcon source={allReminderAssets.edit} size={h(25)} color={AppColors.ruvoYellow} />
      </AnimatedFadeWidget>
    </View>
  );
}
