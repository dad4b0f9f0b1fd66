/** The product icon of the onboarding screens, plain and with the written name. */
import { Image, View } from 'react-native';

import { h } from '@/core/theme/screen_util';

import { authAssets } from './auth_assets';

// The drawings' own proportions (width / height).
const ICON_RATIO = 1;
const WRITTEN_RATIO = 600 / 135;

export function NewRuvoIconWidget() {
  return (
    <Image
      testID="new-ruvo-icon"
      accessibilityLabel="Ruvo Cares"
      source={authAssets.newRuvoIcon}
      resizeMode="stretch"
      style={{ height: h(60), width: h(60) * ICON_RATIO, alignSelf: 'center' }}
    />
  );
}

export function NewRuvoIconWrittenWidget() {
  return (
    <View style={{ paddingVertical: h(20), alignItems: 'center' }}>
      <Image
        testID="new-ruvo-icon-written"
        accessibilityLabel="Ruvo Cares"
        source={authAssets.newRuvoIconWritten}
        resizeMode="stretch"
        style={{ height: h(45), width: h(45) * WRITTEN_RATIO }}
      />
    </View>
  );
}
