/** One password rule with a tick or a cross. */
import { View } from 'react-native';

import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { w } from '@/core/theme/screen_util';

import { authAssets } from '@/features/shared/form/auth_assets';

/**
 * One flag drives the picture, the test id and the checked state together, so a screen reader gets
 * the outcome along with the rule's text. With valid false the row is password-rule-invalid,
 * unchecked, and shows the passwordInvalid picture.
 */
export function PasswordValidationRow({ valid, text }: { valid: boolean; text: string }) {
  return (
    <View
      testID={`password-rule-${valid ? 'valid' : 'invalid'}`}
      accessibilityLabel={text}
      accessibilityState={{ checked: valid }}
      style={{ flexDirection: 'row', alignItems: 'center', marginLeft: w(38) }}
    >
      {toSvg(valid ? authAssets.passwordValid : authAssets.passwordInvalid, {
        width: 24,
        height: 24,
      })}
      <View style={{ width: w(12) }} />
      {toSubTitle(text, { fontSize: 16, fontWeight: 400 })}
    </View>
  );
}
