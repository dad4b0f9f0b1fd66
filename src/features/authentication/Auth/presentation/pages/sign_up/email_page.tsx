/** The wizard's e-mail page: the address is checked with the backend before the mobile page. */
import { useState } from 'react';
import { View } from 'react-native';

import { MobileNumberRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import {
  ScrollControllerHelper,
  useScrollController,
} from '@/core/static_classes_helpers/scroll_controller_helper';
import { h } from '@/core/theme/screen_util';
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';

import { CheckInputsBloc } from '../../controller/check_inputs_bloc';
import { CheckInputsEvent } from '../../controller/check_inputs_event';
import type { CheckInputsState } from '../../controller/check_inputs_state';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { RuvoOnBoardBottomButtons } from '../../widgets/ruvo_on_board_bottom_buttons';
import { SignUpFormFrame } from './sign_up_form_frame';
import { emailError } from './sign_up_wizard_logic';

/** A `CheckInputsBloc` of the page's own, closed with the page. */
export function usePageCheckInputsBloc(): CheckInputsBloc {
  // The mobile page calls this hook too, so each of the two pages listens to a bloc of its own.
  // Because the page closes the bloc it gets, the container has to hand out a new instance for
  // each call.
  return useOwnBloc(() => sl.get(CheckInputsBloc));
}

/**
 * The local check runs first, then the address goes to the bloc and the answer returns as a state:
 * `errorEmail` fills the field's error, `successEmail` opens the mobile page with a copy of the
 * record.
 */
export function EmailPage({ authModel }: { authModel: AuthModel }) {
  const router = useAppRouter();
  const scroll = useScrollController();
  const bloc = usePageCheckInputsBloc();
  const state = useBlocState(bloc);
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const continueAction = () => {
    // Clears the message of the last attempt, which would otherwise stay under the field while the
    // backend check runs.
    setError('');
    // An empty string means the address passed. For "ada.example.com" a message comes back and no
    // event is added.
    const found = emailError(email);
    if (found) {
      setError(found);
      return;
    }
    bloc.add(CheckInputsEvent.checkEmail(email));
  };

  const onState = (next: CheckInputsState) => {
    if (next.type === 'errorEmail') setError(next.errMessage);
    if (next.type === 'successEmail') {
      // The address is taken from the state and not from the field, which can still be edited
      // while the check runs.
      router.push(
        new MobileNumberRoute({ authModel: AuthModel.create({ ...authModel, email: next.email }) }),
      );
    }
  };

  // While the check runs the loading widget replaces the button, so a second tap cannot add a
  // second check.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <SignUpFormFrame
        testID="sign-up-email-page"
        page="email"
        title="What’s your email address?"
        disableEmail={authModel.disableEmail}
        scroll={scroll}
        bottom={() => (
          <>
            <View style={{ flex: 1, minHeight: h(40) }} />
            {state.type === 'loadingEmail' ? (
              <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
            ) : (
              <RuvoOnBoardBottomButtons onTap={continueAction} />
            )}
          </>
        )}
      >
        <OnBoardCustomTextField
          testID="sign-up-email"
          value={email}
          onChangeText={setEmail}
          hint="Email address"
          isLast
          keyboardType="email-address"
          textCapitalization="none"
          errorText={error}
          onTap={() => void ScrollControllerHelper.animateControllerEndPage(scroll)}
        />
      </SignUpFormFrame>
    </BlocListener>
  );
}
