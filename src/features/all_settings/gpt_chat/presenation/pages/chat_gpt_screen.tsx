/**
 * The chat with the assistant: the greeting, the conversation's bubbles, a waiting line while
 * an answer is awaited, and the input. Each visit has its own `ChatGptBloc` (a new thread),
 * closed when the page goes away. The conversation follows its end unless the user dragged it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  type TextInput,
  View,
} from 'react-native';

import type { ChatGptRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { ChatGptStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { HorizontalRotatingDots } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';

import { ChatGptBloc } from '../bloc/chat_gpt_bloc';
import { ChatGptEvent } from '../bloc/chat_gpt_event';
import { ChatBackButton } from '../widgets/chat_back_button';
import { CustomContainerWithTriangle } from '../widgets/chat_container';
import { ChatTextFieldWidget } from '../widgets/chat_text_feild_widget';

/**
 * Rendered as a bubble of its own ahead of the state's messages, so it is not part of the thread
 * and is not sent to the assistant. The support pages test repeats the wording in full and has to
 * change with it.
 */
export const CHAT_GREETING =
  'Hi, I’m Ruvo - your personal dementia assistant, powered by AI\n\nYou can ask me anything. Just type your question below.';
/** Content this far below the visible part pulls the conversation to its end. */
const FOLLOW_SLACK_PX = 12;
/**
 * The scroll goes to wherever the end is when the timer fires, so content laid out within this
 * half second is included.
 */
const SCROLL_DELAY_MS = 500;

/**
 * The provider has to be the parent of the page, because the page looks up its state holder
 * through it.
 */
export function ChatGptScreen({ userImage }: RoutePageProps<typeof ChatGptRoute>) {
  return (
    <BlocProvider type={ChatGptBloc} create={() => sl.get(ChatGptBloc)}>
      <ChatGptPage userImage={userImage} />
    </BlocProvider>
  );
}

/**
 * Typed text lives here until send() hands it to the state holder; the bubbles below the greeting
 * come from the state alone. When an exchange ends, with or without an answer, busy turns false
 * and the next question can be sent.
 */
function ChatGptPage({ userImage }: { userImage?: string }) {
  const bloc = useBloc(ChatGptBloc);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // Spaces count as text: two spaces enable sending, and just the empty string blocks it.
  const hasText = text.length > 0;
  const inputRef = useRef<TextInput>(null);
  const scrollRef = useRef<ScrollView>(null);
  // A ref, because changing it needs no new render. A drag sets it and send() clears it. It is
  // read in onScroll only; an opening keyboard or a new state scrolls to the end regardless.
  const userScrolled = useRef(false);
  const [animateReplies, setAnimateReplies] = useState(false);
  const mounted = useRef(true);

  // Calls are not merged: each one starts its own timer, and several within half a second end in
  // repeated scrolls to the same end. The timers are not cancelled on leaving, hence the mounted
  // check when they fire. The empty dependency list keeps the function's identity, so the effects
  // using it don't run again on each render.
  const scrollBottom = useCallback(() => {
    if (!scrollRef.current) return;
    setTimeout(() => {
      if (mounted.current) scrollRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, []);

  useEffect(() => {
    // Set again here and not just by useRef, since React may run an effect's cleanup and then the
    // effect once more, as Strict Mode does in development. Without this line, scrolls would be
    // skipped from then on.
    mounted.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', scrollBottom);
    return () => {
      mounted.current = false;
      shown.remove();
    };
  }, [scrollBottom]);

  // The state holder emits one object for the question and another for the outcome, so this runs
  // for both. The initial state is left out, as there is nothing to scroll to yet.
  useEffect(() => {
    if (
      state.states === ChatGptStates.sendMessageLoading ||
      state.states === ChatGptStates.reciveMessage
    ) {
      scrollBottom();
    }
  }, [state, scrollBottom]);

  const busy = state.states === ChatGptStates.sendMessageLoading;
  // The busy check keeps this page to one question at a time. Clearing userScrolled makes the
  // conversation follow its end again after a drag. The text passed on is the one captured by this
  // render, so emptying the input afterwards does not affect it.
  const send = () => {
    if (busy || !hasText) return;
    userScrolled.current = false;
    setAnimateReplies(true);
    inputRef.current?.blur();
    bloc.add(ChatGptEvent.sendMessage(text));
    setText('');
  };

  return (
    <KeyboardAvoidingView
      testID="chat-gpt-screen"
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
    >
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={{ flex: 1, paddingHorizontal: w(20), paddingTop: h(50), paddingBottom: h(20) }}
      >
        <ChatBackButton />
        <ScrollView
          testID="chat-conversation"
          ref={scrollRef}
          bounces
          style={{ flex: 1, marginTop: h(10) }}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            // Only a drag by the user triggers this. Scrolls started by scrollToEnd don't, so
            // following the end does not switch itself off.
            userScrolled.current = true;
          }}
          onScroll={({ nativeEvent }) => {
            // The height still hidden under the visible part. With content 1000 high, an offset of
            // 380 and a visible height of 600, 20 remain, which is over the slack of 12 and
            // scrolls; at an offset of 390 only 10 remain and nothing happens.
            const below =
              nativeEvent.contentSize.height -
              nativeEvent.contentOffset.y -
              nativeEvent.layoutMeasurement.height;
            if (!userScrolled.current && below > FOLLOW_SLACK_PX) scrollBottom();
          }}
        >
          {toSubTitle('Ask Ruvo Anything', {
            color: AppColors.ruvoblack,
            fontSize: 26,
            fontWeight: 800,
          })}
          <CustomContainerWithTriangle
            message={{ role: 'assistant', text: CHAT_GREETING }}
            userImage={userImage}
            isLast={false}
            animate={false}
          />
          {state.messages.map((message, index) => (
            <CustomContainerWithTriangle
              key={index}
              message={message}
              userImage={userImage}
              isLast={index === state.messages.length - 1}
              animate={animateReplies}
            />
          ))}
          {busy && (
            <View
              testID="chat-waiting"
              style={{ flexDirection: 'row', alignItems: 'center', marginVertical: h(10) }}
            >
              <HorizontalRotatingDots color={AppColors.ruvoPurplelight} size={h(30)} />
              {toSubTitle(' Please allow me a moment...', {
                color: AppColors.ruvoblack,
                fontSize: 14,
              })}
            </View>
          )}
        </ScrollView>
        <ChatTextFieldWidget
          text={text}
          onChangeText={setText}
          onSend={send}
          inputRef={inputRef}
          busy={busy}
          hasText={hasText}
        />
      </Pressable>
    </KeyboardAvoidingView>
  );
}
