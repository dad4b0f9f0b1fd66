/** The close button of the reminder pages: pops the current route when there is one beneath. */
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { w } from '@/core/theme/screen_util';

import { addMedAssets } from './add_med_assets';
import { KitIcon } from './kit_icon';
import { usePopCurrentRoute } from './pop_current_route';

/**
 * Draws a square button whose tap runs the callback of `usePopCurrentRoute`: that closes the
 * surrounding drawer if there is one, otherwise the top dialog, and only when no dialog was closed
 * asks the router to pop. `arrow` changes the icon, its test id and the spoken label, never the
 * action.
 */
export function YellowCloseBtnWidget({ arrow }: { arrow?: boolean | null }) {
  const pop = usePopCurrentRoute();
  // Null and undefined both mean the cross.
  const isArrow = arrow ?? false;
  // One scaled value serves both sides, so the box stays square.
  const size = w(40);
  return (
    <AnimatedFadeWidget
      testID="yellow-close-btn"
      onTap={pop}
      accessibilityLabel={isArrow ? 'Back' : 'Close'}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: w(10),
          backgroundColor: AppColors.ruvonewPurple,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon
          testID={isArrow ? 'yellow-close-btn-arrow' : 'yellow-close-btn-cross'}
          source={isArrow ? addMedAssets.arrowLeft : addMedAssets.close}
          size={w(22)}
        />
      </View>
    </AnimatedFadeWidget>
  );
}
