/** The chat pages' light grey pill that closes the current page: back arrow or close cross. */
import { Text, View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSvg } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';

import { gptChatAssets } from './gpt_chat_assets';

/**
 * Shared body of both buttons, which differ only in picture, test id and spoken label. `alignSelf:
 * 'flex-start'` keeps the pill as wide as its content instead of stretching across its parent.
 */
function Pill({
  testID,
  label,
  children,
}: {
  testID: string;
  /**
   * Goes to accessibility only; the pill shows no words, so without it a screen reader would have
   * no name for the button.
   */
  label: string;
  children: React.ReactNode;
}) {
  const router = useAppRouter();
  return (
    <AnimatedFadeWidget testID={testID} accessibilityLabel={label} onTap={() => router.maybePop()}>
      <View
        style={{
          alignSelf: 'flex-start',
          paddingHorizontal: w(16),
          paddingVertical: h(8),
          borderRadius: 30,
          backgroundColor: AppColors.chatGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </View>
    </AnimatedFadeWidget>
  );
}

export function ChatBackButton() {
  return (
    <Pill testID="chat-back-button" label="Back">
      {toSvg(gptChatAssets.back, { width: 20, height: 20 })}
    </Pill>
  );
}

/**
 * The cross is a text character, so its size goes through `sp` and its colour comes from the
 * theme, unlike the back arrow, which is a picture asset.
 */
export function CloseButtonWidget() {
  return (
    <Pill testID="chat-close-button" label="Close">
      <Text style={{ fontSize: sp(18), ...nunito(700), color: AppColors.ruvoblack }}>✕</Text>
    </Pill>
  );
}
