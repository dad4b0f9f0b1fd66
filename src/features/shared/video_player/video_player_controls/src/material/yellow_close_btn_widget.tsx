/** The full-screen controls' close button: the close cross on an app-purple square. */
import { Pressable } from 'react-native';

import { toSvg } from '@/core/theme/app_theme';

const closeIcon = require('../../../../../../../assets/ruvo_v2_meds_assets/close.svg') as number;

/** The app purple, made opaque from its colour text. */
const CLOSE_BUTTON_PURPLE = '#5C5FB2';

export function YellowCloseBtnWidget({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="video-full-screen-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onTap}
      style={{ backgroundColor: CLOSE_BUTTON_PURPLE, borderRadius: 15, padding: 15 }}
    >
      {toSvg(closeIcon)}
    </Pressable>
  );
}
