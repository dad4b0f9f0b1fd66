/**
 * The chat's input: a growing text field ("Ask Ruvo a question...") whose first character is
 * upper-cased, and the send control, active only while the field is not busy and has text.
 */
import { TextInput, View } from 'react-native';

import { SentenceCaseTextInputFormatter } from '@/core/helpers/extensions/sentence_case_text_input_formatter';
import { loadSvg } from '@/core/loaders/svg_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSvg } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';

import { gptChatAssets } from './gpt_chat_assets';

/** The send picture's outline drawn in the inert grey. */
function GreySendIcon({ size }: { size: number }) {
  // The svg library is loaded on demand, so the first renders may come before it is there.
  const svg = useLoaded(loadSvg);
  // An empty box of the same size holds the place until then, so the input row does not shift when
  // the icon appears.
  if (!svg) return <View style={{ width: size, height: size }} />;
  // The drawing uses its own 28 by 28 units: a circle of radius 14 around (14, 14) just fills the
  // box, and the arrow's path is in the same units. `size` only scales the result, so it can
  // change without touching the shapes.
  return (
    <svg.Svg testID="chat-send-grey" width={size} height={size} viewBox="0 0 28 28">
      <svg.Circle cx={14} cy={14} r={14} fill={DISABLED_SEND_COLOR} />
      <svg.Path d={SEND_ARROW_PATH} fill="#FFFFFF" />
    </svg.Svg>
  );
}

/**
 * Declared below the component that uses it; this works because the component reads it when it
 * renders, after the whole module has run.
 */
export const DISABLED_SEND_COLOR = '#7F808B';
/** The paper plane of `send_chat_icon.svg`. */
const SEND_ARROW_PATH = 'M8 8 L21 14 L8 20 L10 14 Z';

/**
 * A controlled field: the parent holds `text`, and each edit passes through the sentence-case
 * formatter before `onChangeText`, so the parent receives the text already formatted. The field
 * does not clear itself after a send; that is up to the parent.
 */
export function ChatTextFieldWidget({
  text,
  onChangeText,
  onSend,
  inputRef,
  busy,
  hasText,
  onFocus,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  inputRef: React.RefObject<TextInput | null>;
  busy: boolean;
  /**
   * Given separately and not worked out from `text`, so the parent must keep the two in step and
   * decides what counts as text.
   */
  hasText: boolean;
  onFocus?: () => void;
}) {
  // Drives the test id, the tap handler and the icon together. With `busy` false and `hasText`
  // true the send picture calls `onSend`; with `busy` true and the same text the grey icon shows
  // and the handler is undefined.
  const active = !busy && hasText;
  // `flex-end` keeps the send control at the bottom edge while the multiline field grows upwards
  // beside it.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-end',
        borderWidth: 1,
        borderRadius: 15,
        borderColor: busy ? AppColors.ruvoGrey : AppColors.ruvogreyBorder,
        paddingHorizontal: w(12),
        paddingVertical: h(6),
        backgroundColor: '#FFFFFF',
      }}
    >
      <TextInput
        testID="chat-input"
        ref={inputRef}
        value={text}
        onChangeText={(t) => onChangeText(SentenceCaseTextInputFormatter({ text: t }).text)}
        onFocus={onFocus}
        placeholder="Ask Ruvo a question..."
        placeholderTextColor={AppColors.ruvoGrey}
        multiline
        autoCapitalize="sentences"
        editable={!busy}
        aria-disabled={busy}
        style={{
          flex: 1,
          fontSize: sp(16),
          color: AppColors.ruvoblack,
          paddingVertical: h(8),
          maxHeight: undefined,
        }}
      />
      <AnimatedFadeWidget
        testID={active ? 'chat-send' : 'chat-send-disabled'}
        accessibilityLabel="Send"
        onTap={active ? onSend : undefined}
      >
        <View style={{ padding: w(6) }}>
          {active ? (
            toSvg(gptChatAssets.send, { width: 28, height: 28 })
          ) : (
            <GreySendIcon size={w(28)} />
          )}
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}
