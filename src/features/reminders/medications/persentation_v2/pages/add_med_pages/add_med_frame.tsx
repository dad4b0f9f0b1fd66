/**
 * The frame of the medication pages: a purple full-screen page whose content scrolls, topped by
 * the close row, the title and (on the wizard's steps) the step counter, with the footer below
 * the content. A tap outside a field closes the keyboard where the page asks for it.
 */
import type { ReactNode, RefObject } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { ImageWithCloseRow } from '../../widgets/add_med_widgets/image_with_close_row';

export const STEP_COUNTER_COLOR = '#CCCCF0';

export function AddMedFrame({
  testID,
  title,
  counter,
  centred = false,
  dismissKeyboard = false,
  scrollRef,
  footer,
  children,
}: {
  testID: string;
  title: string;
  /** "Step 1/3"; none on the edit page. */
  counter?: string;
  centred?: boolean;
  dismissKeyboard?: boolean;
  scrollRef?: RefObject<ScrollView | null>;
  footer: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const align = centred ? 'center' : 'start';
  const content = (
    <View style={{ flex: 1 }}>
      <ScrollView
        ref={scrollRef}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + h(20),
          paddingHorizontal: w(20),
          paddingBottom: h(20),
        }}
      >
        <ImageWithCloseRow />
        <View style={{ height: h(20) }} />
        {toSubTitle(title, { fontSize: 28, fontWeight: 800, textAlgin: align })}
        {counter ? (
          <>
            <View style={{ height: h(6) }} />
            {toSubTitle(counter, {
              fontSize: 18,
              color: STEP_COUNTER_COLOR,
              textAlgin: align,
              testID: `${testID}-counter`,
            })}
          </>
        ) : null}
        <View style={{ height: h(25) }} />
        {children}
      </ScrollView>
      <View style={{ paddingHorizontal: w(20), paddingBottom: insets.bottom + h(20) }}>
        {footer}
      </View>
    </View>
  );
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}>
      {dismissKeyboard ? (
        <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

/** A pale caption above a form control ("Frequency", "How many times a day?"). */
export function FormCaption({ text }: { text: string }) {
  return (
    <View style={{ marginTop: h(25), marginBottom: h(10) }}>
      {toSubTitle(text, { color: STEP_COUNTER_COLOR, fontSize: 18, fontWeight: 700 })}
    </View>
  );
}
