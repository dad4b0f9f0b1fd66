/** The first screen of the forgotten-password flow: the account's e-mail address. */
import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { ForgetPasswordEnterCodeRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBlocState } from '@/core/bloc';
import { h, w } from '@/core/theme/screen_util';
import { NewRuvoIconWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { OnboardTitle } from '@/features/authentication/Auth/presentation/widgets/ruvo_onboard_top_widget';
import { RuvoOnBoardBottomButtons } from '@/features/authentication/Auth/presentation/widgets/ruvo_on_board_bottom_buttons';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';

import { forgotEmailError } from '../forget_password_logic';
import { useForgetPasswordStateHolder } from '../forget_password_state_holder';
import { ForgetPasswordFrame, lightLineStyle } from '../widgets/forget_password_frame';

/**
 * Takes an e-mail address, whatever its name says, and starts the flow: a valid address goes to
 * the bloc, and its success state opens the code screen.
 */
export function ForgetPasswordEnterPhoneNumberScreen() {
  const router = useAppRouter();
  const holder = useForgetPasswordStateHolder();
  // Read through the holder's `read`, so the screen knows only the view type and not the bloc's
  // own state classes. It serves the loader; the rest is done by the listener.
  const state = holder.read(useBlocState(holder.bloc));
  // The raw text of the field, blanks included. It is not trimmed here, since the same text is
  // what gets sent.
  const [email, setEmail] = useState('');
  const emailFocuseNode = useRef<TextInput>(null);
  // Passed to the field and to the `ErrorTextWidget` below it. The field has `showErrorText` off,
  // so the message is printed once, by the widget.
  const [errorText, setErrorText] = useState('');

  // Removes the old message before checking, so a corrected address leaves none behind while the
  // request runs. An address that fails the check never reaches the bloc.
  const continueButtonHandler = () => {
    setErrorText('');
    const error = forgotEmailError(email);
    if (error) {
      setErrorText(error);
      return;
    }
    // Checked without its blanks, sent as typed.
    holder.bloc.add(holder.checkMobileNumber({ email }));
  };

  // Runs for states that arrive while the screen is in place. An error left in the app-wide bloc
  // from an earlier visit is therefore not shown again.
  const onState = (raw: unknown) => {
    const next = holder.read(raw);
    if (next.type === 'checkMobErrorState') setErrorText(next.err);
    // Must stay limited to this step's own states: this screen remains in the stack under the code
    // screen, whose results come from the same bloc.
    if (next.type === 'checkMobSuccessState') {
      // Pushed, not replaced, so going back from the code screen returns here to correct the
      // address. Both arguments come from the state, so the address shown next is the one that was
      // sent, even if the field has changed since.
      router.push(new ForgetPasswordEnterCodeRoute({ otp: next.response, data: next.email }));
    }
  };

  return (
    <BlocListener bloc={holder.bloc} listener={onState}>
      <ForgetPasswordFrame
        testID="forget-password-email-screen"
        bottomGap={20}
        bottom={
          state.type === 'checkMobLoadingState' ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <RuvoOnBoardBottomButtons onTap={continueButtonHandler} isFeedbackEnabled={false} />
          )
        }
      >
        <NewRuvoIconWidget />
        <View style={{ height: h(30) }} />
        <OnboardTitle text="Forgot Your Password?" />
        <View style={{ height: h(20) }} />
        <Text style={[lightLineStyle(), { paddingHorizontal: w(38) }]}>
          {'Enter your email and we will send you a verification code.\n'}
          {'You’ll then be able to reset your password'}
        </Text>
        <View style={{ height: h(30) }} />
        <View style={{ paddingHorizontal: w(38) }}>
          <OnBoardCustomTextField
            testID="forget-password-email"
            value={email}
            onChangeText={setEmail}
            inputRef={emailFocuseNode}
            hint="email"
            isLast
            onEditingComplete={() => emailFocuseNode.current?.blur()}
            keyboardType="email-address"
            textCapitalization="none"
            showErrorText={false}
            disableDefaultPadding
            errorText={errorText}
          />
          <ErrorTextWidget text={errorText} margin={{ marginTop: h(10) }} />
        </View>
        <View style={{ height: h(30) }} />
      </ForgetPasswordFrame>
    </BlocListener>
  );
}
