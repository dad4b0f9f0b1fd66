/**
 * The sign-up form after an invitation link, the same for the family member and the loved
 * one: a greeting with the link's first name, e-mail and password with their rule rows, the
 * terms line, and "CONTINUE" (checks, then hands e-mail and password on) over "BACK" (to the
 * sign-in screen).
 */
import { useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoginSignupRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { keyboardBottomPaddingSize } from '@/core/helpers/extensions/screen_util_extension';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { OnBoardScaffoldWrapper } from '@/features/authentication/Auth/presentation/widgets/on_board_scaffold_wrapper';
import { PasswordValidationRow } from '@/features/authentication/Auth/presentation/widgets/password_validation_row';
import { PpTcRichTextWidget } from '@/features/authentication/Auth/presentation/widgets/pp_tc_rich_text_widget';
import { RuvoOnboardTopWidget } from '@/features/authentication/Auth/presentation/widgets/ruvo_onboard_top_widget';
import { RuvoOnBoardBottomButtons } from '@/features/authentication/Auth/presentation/widgets/ruvo_on_board_bottom_buttons';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { passwordFlags } from '@/features/authentication/forget_password/presentation/forget_password_logic';

import { referralEmailError, referralPasswordError } from '../invite_logic';

/**
 * Milliseconds to wait before scrolling, so that the taller spacer shown with the keyboard is
 * already part of the content when its end is looked up.
 */
const SCROLL_WAIT_MS = 400;

/**
 * The form keeps the typed values and their errors itself. The parent supplies the greeting's
 * name, runs the request from `onSubmit`, and reports its progress through `loading`, which swaps
 * both buttons for the loading widget.
 */
export type ReferralSignupFormProps = {
  fName: string;
  loading: boolean;
  onSubmit: (email: string, password: string) => void;
};

/**
 * Typing updates `email` and `password`, while the two error texts change only in `submit`. A
 * message therefore stays under its field while the user corrects it, until "CONTINUE" is pressed
 * again.
 */
export function ReferralSignupForm({ fName, loading, onSubmit }: ReferralSignupFormProps) {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  // Lets the e-mail field's "editing complete" move the focus on to the password, and the
  // password's own one drop the focus and so close the keyboard.
  const passwordRef = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // Worked out on each render instead of being stored, so the two rule rows follow every
  // keystroke. They are a live hint only: `submit` decides with `referralPasswordError`, not with
  // these flags.
  const flags = passwordFlags(password);

  // Both fields call this on tap. The ref is looked up inside the timer, so nothing is scrolled if
  // the form has gone before the wait is over.
  const toEnd = () =>
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_WAIT_MS);

  // Checks both fields before deciding, so a bad e-mail and a bad password show their messages
  // together instead of one after the other.
  const submit = () => {
    const nextEmail = referralEmailError(email);
    const nextPassword = referralPasswordError(password);
    // Both setters run on every attempt, also with empty strings, which removes the message of a
    // field that has been put right since the last press.
    setEmailError(nextEmail);
    setPasswordError(nextPassword);
    // Looks at the local results because the state variables still hold the previous attempt's
    // messages during this call. Either message alone is enough to stop the hand-over.
    if (nextEmail !== '' || nextPassword !== '') return;
    // Sent as typed, without trimming.
    onSubmit(email, password);
  };

  // The scaffold calls the builder with the keyboard's visibility, and the last spacer depends on
  // it: `keyboardBottomPaddingSize(250, 850)` when it is up, a small fixed gap when it is not.
  // Unlike on the manual entry, both fields share one base. The buttons sit inside the scroll
  // view, so scrolling to the end brings them into view as well.
  return (
    <OnBoardScaffoldWrapper
      testID="referral-signup"
      builder={(keyboardVisible) => (
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: insets.top + h(20) }}
        >
          <RuvoOnboardTopWidget text="" />
          <View style={{ height: h(10) }} />
          {toSubTitle(`Nice to meet you ${fName}`, {
            fontSize: 26,
            fontWeight: 600,
            textAlgin: 'center',
          })}
          {toSubTitle('Let’s set up your profile', {
            fontSize: 22,
            fontWeight: 300,
            textAlgin: 'center',
          })}
          <View style={{ height: h(10) }} />
          <OnBoardCustomTextField
            testID="referral-email"
            value={email}
            onChangeText={setEmail}
            hint="Email"
            keyboardType="email-address"
            textCapitalization="none"
            isLast={false}
            onEditingComplete={() => passwordRef.current?.focus()}
            onTap={toEnd}
            errorText={emailError}
          />
          <OnBoardCustomTextField
            testID="referral-password"
            inputRef={passwordRef}
            value={password}
            onChangeText={setPassword}
            hint="Password"
            isPassword
            textCapitalization="none"
            isLast
            onEditingComplete={() => passwordRef.current?.blur()}
            onTap={toEnd}
            errorText={passwordError}
          />
          <View style={{ height: h(16) }} />
          <PasswordValidationRow valid={flags.longEnough} text="At least 8 characters" />
          <View style={{ height: h(8) }} />
          <PasswordValidationRow
            valid={flags.hasLettersDigitsAndSpecial}
            text="Letters, numbers & special characters"
          />
          <View style={{ height: h(20) }} />
          <PpTcRichTextWidget />
          <View style={{ height: h(20) }} />
          {loading ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <RuvoOnBoardBottomButtons
              onTap={submit}
              onBack={() => router.replaceAll([new LoginSignupRoute()])}
            />
          )}
          <View
            style={{
              height:
                insets.bottom +
                (keyboardVisible ? keyboardBottomPaddingSize(250, 850).height : h(20)),
            }}
          />
        </ScrollView>
      )}
    />
  );
}
