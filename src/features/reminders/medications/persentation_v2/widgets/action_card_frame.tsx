/**
 * The frame of a medication action card (dose and refill): an outer box 0.77 of the screen high
 * holding the white card with its status border, a flexible gap and the buttons area at the
 * bottom. Also the pieces both cards draw the same way: the time line, the spaced footer label,
 * the loading indicator and the missed-state buttons.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, screenSize } from '@/core/theme/screen_util';
import { getStatusBorderColor } from '@/core/theme/status_colors';
import { InvertedButtonWidgetColorFull } from '@/features/dashboard/presentation/widgets/inverted_button_widget_color_full';

/**
 * The card's share of the screen height: 0.6 in the carousel; on a view page 0.58, or 0.7 when
 * no buttons can show (actions not allowed and not missed).
 */
export function actionCardHeightShare(
  isViewPage: boolean,
  actionsAllowed: boolean,
  status: number,
): number {
  if (!isViewPage) return 0.6;
  return !actionsAllowed && status !== 1 ? 0.7 : 0.58;
}

export type ActionCardFrameProps = {
  status: number;
  heightShare: number;
  /** The card's content, top to bottom. */
  children: ReactNode;
  /** The buttons area under the card (may be empty). */
  buttons: ReactNode;
  testID?: string;
};

export function ActionCardFrame({
  status,
  heightShare,
  children,
  buttons,
  testID,
}: ActionCardFrameProps) {
  const screen = screenSize();
  return (
    <View
      testID={testID}
      style={{ height: screen.height * 0.77, marginHorizontal: screen.width / 20 }}
    >
      <View
        testID={testID && `${testID}-card`}
        style={{
          height: screen.height * heightShare,
          backgroundColor: '#FFFFFF',
          borderRadius: 30,
          borderWidth: 8,
          borderColor: getStatusBorderColor(status),
          paddingVertical: h(20),
          paddingHorizontal: 16,
          alignItems: 'center',
        }}
      >
        {children}
      </View>
      <View style={{ flex: 1 }} />
      <View testID={testID && `${testID}-buttons`}>{buttons}</View>
    </View>
  );
}

/** The due time in large bold type. */
export function CardTimeText({ text }: { text: string }) {
  return toSubTitle(text, {
    color: AppColors.ruvonewPurpleBackground,
    fontSize: 25,
    fontWeight: 800,
    textAlgin: 'center',
  });
}

/** The spaced kind label at the foot of a card ("M E D I C A T I O N", "T A S K"). */
export function CardKindLabel({ text }: { text: string }) {
  return toSubTitle(text, {
    color: AppColors.ruvonewPurpleBackground,
    fontSize: 14,
    fontWeight: 800,
    textAlgin: 'center',
    testID: 'card-kind-label',
  });
}

/** Shown in place of the buttons while a request of the card runs. */
export function ActionCardLoading() {
  return <LoadingWidgetIndicator height={h(100)} testID="action-card-loading" />;
}

/** A missed reminder's buttons: skip (outlined purple) above the yellow main button. */
export function MissedActionButtons({
  mainLabel,
  onSkip,
  onMain,
}: {
  mainLabel: string;
  onSkip: () => void;
  onMain: () => void;
}) {
  return (
    <View testID="missed-btns">
      <InvertedButtonWidgetColorFull
        testID="missed-btns-skip"
        onTap={onSkip}
        text={'mark as Skipped'.toUpperCase()}
        color={AppColors.ruvonewPurple}
        verticalPadding={h(14)}
      />
      <View style={{ height: h(20) }} />
      <ButtonWidgetColorFull
        testID="missed-btns-main"
        onTap={onMain}
        text={mainLabel}
        isEnabled
        backgroundColor={AppColors.ruvoYellow}
        textColor={AppColors.ruvonewPurpleBackground}
      />
    </View>
  );
}

/**
 * Draws its content on one line, shrunk to the available width when it is wider (a long status
 * line on a narrow card); never enlarged.
 */
export function FittedToWidth({ children }: { children: ReactNode }) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = available > 0 && natural > available ? available / natural : 1;
  return (
    <View
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
      onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
    >
      <View
        style={{ flexDirection: 'row', transform: [{ scale }] }}
        onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </View>
  );
}
