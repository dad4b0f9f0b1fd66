/**
 * The buttons of a pending reminder on the loved one's action card: SKIP and RESCHEDULE side by
 * side, and under them the yellow main button with the card's own label.
 */
import { View, type ViewStyle } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, w } from '@/core/theme/screen_util';

export type ThreeActionBtnsWidgetProps = {
  /** The main button's label, shown exactly as given ("TAKE NOW", "MARK COMPLETE"). */
  mainLabel: string;
  onSkip: () => void;
  onReschedule: () => void;
  onMain: () => void;
};

/**
 * Built once when the module loads and shared by both small buttons. Padding is left out because
 * it goes through `h` and `w`, which `SmallButton` calls at each render. A radius of 100 rounds
 * the ends fully on a box up to 200 high.
 */
const smallBox: ViewStyle = {
  backgroundColor: AppColors.ruvonewPurple,
  borderWidth: 1,
  borderColor: '#FFFFFF',
  borderRadius: 100,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Upper-cases the text itself, so "Skip" is drawn as "SKIP"; the main button's label gets no such
 * change. It sets no width, so the row around it decides how much room it gets.
 */
function SmallButton({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} isVibrate={false}>
      <View style={[smallBox, { paddingVertical: h(14), paddingHorizontal: w(24) }]}>
        {toSubTitle(text.toUpperCase(), {
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 800,
          textAlgin: 'center',
        })}
      </View>
    </AnimatedFadeWidget>
  );
}

/**
 * Holds no state: taps go to the callbacks given, and the main button is enabled for as long as it
 * is drawn. SKIP takes its content's width, then comes a gap of `w(20)`, and the `flex: 1` wrapper
 * gives RESCHEDULE the rest of the row.
 */
export function ThreeActionBtnsWidget({
  mainLabel,
  onSkip,
  onReschedule,
  onMain,
}: ThreeActionBtnsWidgetProps) {
  return (
    <View testID="three-action-btns" style={{ width: '100%' }}>
      <View style={{ flexDirection: 'row' }}>
        <SmallButton testID="three-action-btns-skip" text="Skip" onTap={onSkip} />
        <View style={{ width: w(20) }} />
        <View style={{ flex: 1 }}>
          <SmallButton
            testID="three-action-btns-reschedule"
            text="Reschedule"
            onTap={onReschedule}
          />
        </View>
      </View>
      <View style={{ height: h(20) }} />
      <ButtonWidgetColorFull
        testID="three-action-btns-main"
        onTap={onMain}
        text={mainLabel}
        isEnabled
        backgroundColor={AppColors.ruvoYellow}
        textColor={AppColors.ruvonewPurpleBackground}
        textAlign="start"
      />
    </View>
  );
}
