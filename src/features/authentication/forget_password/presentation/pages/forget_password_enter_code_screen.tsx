/** The second screen of the forgotten-password flow: the 4-digit code sent by e-mail. */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { ForgetPasswordChangePasswordRoute, LoginSignupRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBlocState } from '@/core/bloc';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, w } from '@/core/theme/screen_util';
import { RuvoOnBoardBottomButtons } from '@/features/authentication/Auth/presentation/widgets/ruvo_on_board_bottom_buttons';
import { RuvoOnboardTopWidget } from '@/features/authentication/Auth/presentation/widgets/ruvo_onboard_top_widget';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';

import { otpError, RESEND_LIMIT, RESEND_LIMIT_MESSAGE } from '../forget_password_logic';
import {
  useForgetPasswordStateHolder,
  type OtpResponseView,
  type RequestOtpRequestView,
} from '../forget_password_state_holder';
import { ForgetPasswordFrame, lightLineStyle } from '../widgets/forget_password_frame';
import { PinCodeField } from '../widgets/pin_code_field';

/**
 * The route's arguments, both taken from the e-mail step's success state: `otp` is the opened
 * reset, not the code, and `data` holds the address to show.
 */
export type ForgetPasswordEnterCodeScreenProps = {
  otp: OtpResponseView;
  data: RequestOtpRequestView;
};

/**
 * Collects the code, checks its length and sends it with the reset's id and type. It can also ask
 * for the code again, a limited number of times.
 */
export function ForgetPasswordEnterCodeScreen({ otp, data }: ForgetPasswordEnterCodeScreenProps) {
  const router = useAppRouter();
  const holder = useForgetPasswordStateHolder();
  const state = holder.read(useBlocState(holder.bloc));
  // Kept as text so that leading zeros count towards the length and stay visible in the field.
  const [otpController, setOtpController] = useState('');
  const otpData = otp;
  // Resends made on this visit of the screen.
  const [resends, setResends] = useState(0);
  // One line under the code field for every message: a code that is too short, the resend limit,
  // and the server's failures.
  const [errorText, setErrorText] = useState('');

  const continueButtonHandler = () => {
    setErrorText('');
    // Looks at the length alone, which works because the field lets only digits through: '072' has
    // 3 characters, fewer than 4, and is refused here without a request.
    const error = otpError(otpController);
    if (error) {
      setErrorText(error);
      return;
    }
    // Turns the text into the integer the request needs, with base 10 given outright: '0729' is
    // sent as 729.
    holder.bloc.add(
      holder.checkOtp({ otp: parseInt(otpController, 10), id: otpData.id, type: otpData.type }),
    );
  };

  // With a limit of 2, the first tap sees 0 and sends, the second sees 1 and sends, and the third
  // sees 2 and shows the message instead. The limit belongs to this screen alone; the bloc does
  // not count.
  const resendEmail = () => {
    if (resends >= RESEND_LIMIT) {
      setErrorText(RESEND_LIMIT_MESSAGE);
      return;
    }
    // Counted at the tap, not at the answer, so a resend that fails still uses up one of the
    // tries.
    setResends(resends + 1);
    holder.bloc.add(holder.reSendOtp({ id: otp.id, type: otp.type }));
  };

  // Reacts to the results of both calls this screen makes. The typed code is left alone in every
  // case, so the user can correct it after a failure.
  const onState = (raw: unknown) => {
    const next = holder.read(raw);
    if (next.type === 'otpErrorState' || next.type === 'checkOtpError') setErrorText(next.err);
    if (next.type === 'checkOtpSuccess') {
      // Drops the e-mail and code screens and puts sign-in beneath the password screen, so going
      // back from there leads to sign-in, not to a code already used. The order matters, as the
      // last route is the one on top.
      router.replaceAll([
        new LoginSignupRoute(),
        new ForgetPasswordChangePasswordRoute({
          id: otpData.id,
          type: otpData.type,
          otp: next.otp,
        }),
      ]);
    }
  };

  // A check and a resend have separate loading states, yet either one replaces the continue
  // button, so a code cannot be submitted by it while a call is running.
  const loading = state.type === 'checkOtpLoading' || state.type === 'otpLoading';
  return (
    <BlocListener bloc={holder.bloc} listener={onState}>
      <ForgetPasswordFrame
        testID="forget-password-code-screen"
        bottomGap={20}
        bottom={
          loading ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <RuvoOnBoardBottomButtons onTap={continueButtonHandler} isFeedbackEnabled={false} />
          )
        }
      >
        <RuvoOnboardTopWidget text="Enter Code?" />
        <View style={{ height: h(20) }} />
        <Text style={[lightLineStyle(), { paddingHorizontal: w(38) }]}>
          {'We’ve sent an otp with a 4-digit code to your email\n'}
          <Text style={resolveFont('nunito', 600)}>{data.email}</Text>
        </Text>
        <View style={{ height: h(30) }} />
        <PinCodeField value={otpController} onChangeText={setOtpController} />
        <ErrorTextWidget text={errorText} margin={{ marginTop: h(10), marginHorizontal: w(38) }} />
        <View style={{ height: h(30) }} />
        <View style={{ alignItems: 'center' }}>
          {toSubTitle('Didn’t receive the code?', {
            fontSize: 18,
            fontWeight: 400,
            letterSpacing: 0.36,
          })}
          <View style={{ height: h(8) }} />
          <TextUnderLineTapWidget
            testID="forget-password-resend"
            onTap={resendEmail}
            text="Resend email"
            color="#FFFFFF"
          />
        </View>
        <View style={{ height: h(30) }} />
      </ForgetPasswordFrame>
    </BlocListener>
  );
}
