/** The last screen of the forgotten-password flow: the new password, checked as it is typed. */
import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { LoginSignupRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBlocState } from '@/core/bloc';
import { h, w } from '@/core/theme/screen_util';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { PasswordValidationRow } from '@/features/authentication/Auth/presentation/widgets/password_validation_row';
import { RuvoOnboardTopWidget } from '@/features/authentication/Auth/presentation/widgets/ruvo_onboard_top_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { showToast } from '@/platform/toast/toast';

import { newPasswordError, passwordFlags, type PasswordFlags } from '../forget_password_logic';
import { useForgetPasswordStateHolder } from '../forget_password_state_holder';
import { ForgetPasswordFrame, lightLineStyle } from '../widgets/forget_password_frame';

/**
 * The route's arguments: the id and type of the reset the server opened, and the code that passed
 * the check, as a number. All three go back unchanged with the new password.
 */
export type ForgetPasswordChangePasswordScreenProps = { id: string; type: number; otp: number };

export function ForgetPasswordChangePasswordScreen({
  id,
  type,
  otp,
}: ForgetPasswordChangePasswordScreenProps) {
  const router = useAppRouter();
  const holder = useForgetPasswordStateHolder();
  // Only the loader at the bottom depends on this value. Navigation and toasts are left to the
  // listener, because a render can happen many times for one state.
  const state = holder.read(useBlocState(holder.bloc));
  const [password, setPassword] = useState('');
  const passwordFocusNode = useRef<TextInput>(null);
  // Starts from the empty text, which meets neither rule, so both rows are first drawn as not met.
  const [flags, setFlags] = useState<PasswordFlags>(() => passwordFlags(''));
  // Holds the message of a failed rule on the field; a failure from the server goes to a toast
  // instead.
  const [errorText, setErrorText] = useState('');

  // Runs on every keystroke. The text is stored each time, while the flags are replaced only when
  // one of them flips: going from 'abcdefg' to 'abcdefgh' turns `longEnough` true, and a ninth
  // letter changes neither flag.
  const updateValidStateIfChanged = (text: string) => {
    setPassword(text);
    const next = passwordFlags(text);
    // Redraw only when a rule changed.
    if (
      next.longEnough !== flags.longEnough ||
      next.hasLettersDigitsAndSpecial !== flags.hasLettersDigitsAndSpecial
    ) {
      setFlags(next);
    }
  };

  // Checks the whole password again on the tap, since the button stays active while the rows are
  // not met.
  const continueButtonHandler = () => {
    // Clears the message of the last try first, so a password that now passes leaves no old error
    // on screen.
    setErrorText('');
    const error = newPasswordError(password);
    // `undefined` means that every rule holds; otherwise nothing is sent.
    if (error) {
      setErrorText(error);
      return;
    }
    // The password goes out as typed, blanks included. The bloc's loading state then replaces the
    // button with the loader, which keeps a second tap from sending it again.
    holder.bloc.add(holder.changePassword({ id, type, otp, password }));
  };

  // Handles just the two outcomes of this step. The bloc is shared by the whole flow, so states of
  // other steps pass through here and must be ignored.
  const onState = (raw: unknown) => {
    const next = holder.read(raw);
    // Replaces the whole stack, so going back from sign-in cannot return to a reset that is
    // already finished.
    if (next.type === 'changePasswordSuccess') router.replaceAll([new LoginSignupRoute()]);
    // The screen and the typed password stay, and the button is back because the state is no
    // longer loading.
    if (next.type === 'changePasswordError') showToast(next.err);
  };

  return (
    <BlocListener bloc={holder.bloc} listener={onState}>
      <ForgetPasswordFrame
        testID="forget-password-change-screen"
        bottomGap={50}
        bottom={
          state.type === 'changePasswordLoading' ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <LoginBtnWidget
              testID="forget-password-save"
              onTap={continueButtonHandler}
              text="Save Password"
            />
          )
        }
      >
        <RuvoOnboardTopWidget text="Reset Your Password" />
        <View style={{ height: h(20) }} />
        <Text style={[lightLineStyle(), { paddingHorizontal: w(38) }]}>
          Enter your new password below
        </Text>
        <View style={{ height: h(20) }} />
        <OnBoardCustomTextField
          testID="forget-password-new"
          value={password}
          onChangeText={updateValidStateIfChanged}
          inputRef={passwordFocusNode}
          hint="New Password"
          isLast
          isPassword
          onEditingComplete={() => passwordFocusNode.current?.blur()}
          errorText={errorText}
        />
        <View style={{ height: h(20) }} />
        <PasswordValidationRow valid={flags.longEnough} text="At least 8 characters" />
        <View style={{ height: h(12) }} />
        <PasswordValidationRow
          valid={flags.hasLettersDigitsAndSpecial}
          text="Letters, numbers & special characters"
        />
        <View style={{ height: h(30) }} />
      </ForgetPasswordFrame>
    </BlocListener>
  );
}
