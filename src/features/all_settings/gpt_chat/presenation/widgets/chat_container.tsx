/**
 * One chat message as a speech bubble: the assistant's picture at the left, or the user's photo
 * at the right, and a small pointer from the bubble's top edge towards it. The last answer of
 * the assistant types itself out once after a send, one character every 30 ms, behind a "_".
 */
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import type { ChatMessage } from '../bloc/chat_gpt_state';
import { gptChatAssets } from './gpt_chat_assets';

export const TYPE_STEP_MS = 30;

/** The text typed out so far, a character every `TYPE_STEP_MS`, with the cursor until done. */
function useTypedText(text: string, animate: boolean): string {
  const [shown, setShown] = useState(animate ? 0 : text.length);
  useEffect(() => {
    if (!animate) return;
    const timer = setInterval(() => {
      setShown((n) => {
        if (n + 1 >= text.length) clearInterval(timer);
        return Math.min(n + 1, text.length);
      });
    }, TYPE_STEP_MS);
    return () => clearInterval(timer);
  }, [animate, text]);
  if (!animate || shown >= text.length) return text;
  return `${text.slice(0, shown)}_`;
}

export function CustomContainerWithTriangle({
  message,
  userImage,
  isLast,
  animate,
}: {
  message: ChatMessage;
  userImage?: string;
  isLast: boolean;
  animate: boolean;
}) {
  const isAssistant = message.role === 'assistant';
  const typed = useTypedText(message.text, isLast && isAssistant && animate);
  const avatarSize = w(40);
  const avatar = isAssistant ? (
    <Image
      testID="chat-avatar-assistant"
      source={gptChatAssets.assistant}
      style={{ width: avatarSize, height: avatarSize }}
    />
  ) : (
    <Image
      testID={userImage ? 'chat-avatar-user-photo' : 'chat-avatar-user-default'}
      source={userImage ? { uri: userImage } : gptChatAssets.profile}
      style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
    />
  );
  return (
    <View
      testID={isAssistant ? 'chat-bubble-assistant' : 'chat-bubble-user'}
      style={{ marginVertical: h(10) }}
    >
      <View
        style={{ flexDirection: 'row', justifyContent: isAssistant ? 'flex-start' : 'flex-end' }}
      >
        {avatar}
      </View>
      <View style={{ marginTop: h(10) }}>
        <View
          style={{
            position: 'absolute',
            top: -h(9),
            ...(isAssistant ? { left: w(14) } : { right: w(14) }),
          }}
        >
          {toSvg(gptChatAssets.triangle, { width: 14, height: 10 })}
        </View>
        <Pressable
          accessible={false}
          onPress={Keyboard.dismiss}
          style={{
            backgroundColor: AppColors.chatGrey,
            borderRadius: 15,
            paddingHorizontal: w(15),
            paddingVertical: h(12),
          }}
        >
          {toSubTitle(typed, {
            color: AppColors.ruvoblack,
            fontSize: 16,
            testID: 'chat-bubble-text',
          })}
        </Pressable>
      </View>
    </View>
  );
}
