/**
 * The wizard's password page. SIGN UP creates the server's record of the unfinished sign-up
 * (the app-wide `PreuserBloc`), then the welcome page opens.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { WelcomeRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import {
  ScrollControllerHelper,
  useScrollController,
} from '@/core/static_classes_helpers/scroll_controller_helper';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';

import { PreuserBloc } from '../../controller/preuser_bloc';
import { PreuserEvent } from '../../controller/preuser_event';
import type { PreuserState } from '../../controller/preuser_state';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { PasswordValidationRow } from '../../widgets/password_validation_row';
import { PpTcRichTextWidget } from '../../widgets/pp_tc_rich_text_widget';
import { RuvoOnBoardBottomButtons } from '../../widgets/ruvo_on_board_bottom_buttons';
import { SignUpFormFrame } from './sign_up_form_frame';
import { passwordError, passwordRules } from './sign_up_wizard_logic';

/**
 * SIGN UP checks the password locally, then hands the whole record with the password to the bloc.
 * The welcome page opens when the bloc reports `success`; the other states cause no navigation
 * here.
 */
export function PasswordPage({ authModel }: { authModel: AuthModel }) {
  const router = useAppRouter();
  const scroll = useScrollController();
  // Unlike the e-mail and mobile pages, this one takes a shared bloc and not one of its own, so
  // the bloc outlives the page.
  const preuserBloc = useBloc(PreuserBloc);
  const preuserState = useBlocState(preuserBloc);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  // Worked out again on each render, so the two rule rows below the field follow the text while it
  // is typed. "abcdefgh" satisfies the length row but not the mixed one.
  const rules = passwordRules(password);

  const signUp = () => {
    setError('');
    // The message that applies last wins: "ab1_" is mixed but has four characters, so the length
    // message appears and no event is added.
    const found = passwordError(password);
    if (found) {
      setError(found);
      return;
    }
    // `authModel` comes from the earlier pages and is not changed; the password is added to a
    // copy.
    preuserBloc.add(PreuserEvent.signUpPreuser(AuthModel.create({ ...authModel, password })));
  };

  const onState = (next: PreuserState) => {
    if (next.type === 'success') {
      // The record is put together again because the `authModel` prop lacks the typed password.
      // Screen 0 opens the welcome page with no panel.
      router.push(
        new WelcomeRoute({ authModel: AuthModel.create({ ...authModel, password }), screen: 0 }),
      );
    }
  };

  // The bottom block is left out while the keyboard is visible, so the terms text and SIGN UP
  // appear once it is closed. During loading the indicator takes the button's place, which
  // prevents a second sign-up event.
  return (
    <BlocListener bloc={preuserBloc} listener={onState}>
      <SignUpFormFrame
        testID="sign-up-password-page"
        page="password"
        title="Create your password"
        disableEmail={authModel.disableEmail}
        scroll={scroll}
        bottom={(keyboardVisible) =>
          keyboardVisible ? null : (
            <>
              <View style={{ flex: 1, minHeight: h(30) }} />
              <PpTcRichTextWidget />
              <View style={{ height: h(20) }} />
              {preuserState.type === 'loading' ? (
                <LoadingWidgetIndicator height={h(100)} testID="sign-up-password-loading" />
              ) : (
                <RuvoOnBoardBottomButtons text="SIGN UP" onTap={signUp} />
              )}
            </>
          )
        }
      >
        <OnBoardCustomTextField
          testID="sign-up-password"
          value={password}
          onChangeText={setPassword}
          hint="Password"
          isLast
          isPassword
          errorText={error}
          onTap={() => void ScrollControllerHelper.animateControllerEndPage(scroll)}
        />
        <View style={{ height: h(20) }} />
        <PasswordValidationRow valid={rules.longEnough} text="At least 8 characters" />
        <View style={{ height: h(10) }} />
        <PasswordValidationRow valid={rules.mixed} text="Letters, numbers & special characters" />
      </SignUpFormFrame>
    </BlocListener>
  );
}
