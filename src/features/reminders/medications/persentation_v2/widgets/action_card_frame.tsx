/**
 * The frame of a medication action card (dose and refill): an outer box 0.77 of the screen high
 * holding the white card with its status border, a flexible gap and the buttons area at the
 * bottom (the buttons area is `ActionCardButtons`, shared by every action card). Also the pieces
 * the medication cards draw the same way: the time line, the spaced footer label and a line
 * fitted to the width.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, screenSize } from '@/core/theme/screen_util';
import { getStatusBorderColor } from '@/core/theme/status_colors';
import { actionCardHeightShare } from '@/features/reminders/presentation/widgets/action_card_actions';

export type ActionCardFrameProps = {
  status: number;
  /** The card stands on a view page. */
  isViewPage: boolean;
  /** The backend allows acting now. */
  showDialog: boolean;
  /** The card's content, top to bottom. */
  children: ReactNode;
  /** The buttons area under the card (may be empty). */
  buttons: ReactNode;
  testID?: string;
};

export function ActionCardFrame({
  status,
  isViewPage,
  showDialog,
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
          height: screen.height * actionCardHeightShare(isViewPage, showDialog, status),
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
