/**
 * The wizard's mobile page: a country code and the number, checked with the backend. A number
 * that already has a pending invitation comes back with its link; the invitation-link handling
 * then takes over the navigation and this page stays.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { PasswordRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBlocState } from '@/core/bloc';
import { useScrollController } from '@/core/static_classes_helpers/scroll_controller_helper';
import { h, w } from '@/core/theme/screen_util';
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';
import { CheckMobileRequest } from '@/features/authentication/Auth/models/check_mobile_request';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { ErrorTextWidget } from '@/features/shared/ui/error_text_widget';

import { CheckInputsEvent } from '../../controller/check_inputs_event';
import type { CheckInputsState } from '../../controller/check_inputs_state';
import { deviceCountry } from '@/features/shared/form/countries/picker_countries';
import { CountryCodePicker } from '@/features/shared/form/country_code_picker';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { RuvoOnBoardBottomButtons } from '../../widgets/ruvo_on_board_bottom_buttons';
import { usePageCheckInputsBloc } from './email_page';
import { SignUpFormFrame } from './sign_up_form_frame';
import { digitsOnly, mobileError } from './sign_up_wizard_logic';

/**
 * Works like the e-mail page: a local check, an event to the page's own bloc, then a reaction to
 * the state that comes back. The one `error` string marks the country picker, marks the field and
 * is shown below the row.
 */
export function MobileNumberPage({ authModel }: { authModel: AuthModel }) {
  const router = useAppRouter();
  const scroll = useScrollController();
  const bloc = usePageCheckInputsBloc();
  const state = useBlocState(bloc);
  const [country, setCountry] = useState(deviceCountry);
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');

  const continueAction = () => {
    // Without this the message of a refused number would stay on screen during the next check.
    setError('');
    // `mobileError` trims for its own test, but the state itself is what gets sent; the field's
    // `digitsOnly` formatter has already dropped spaces and signs. "12345" stops here, as at least
    // six digits are needed, while "123456" goes on.
    const found = mobileError(mobile);
    if (found) {
      setError(found);
      return;
    }
    // The dial code travels separately from the number, so a leading zero stays in the number:
    // "07700900123" with "+44" is sent as those two values.
    bloc.add(
      CheckInputsEvent.checkMobileNumberForSignUp(
        CheckMobileRequest.create({ phoneNumber: mobile, countryCode: country.dialCode }),
      ),
    );
  };

  const onState = (next: CheckInputsState) => {
    // A refusal by the server ends up in the same place as a failed local check.
    if (next.type === 'errorMobNumberForSignUp') setError(next.errMessage);
    // With a link the invitation-link handling leads on instead.
    if (next.type === 'successMobNumberForSignUp' && next.resp === undefined) {
      // Number and country code come from the request the state carries, so the record holds the
      // pair that was checked even if the field or the picker has changed since then.
      router.push(
        new PasswordRoute({
          authModel: AuthModel.create({
            ...authModel,
            mobileNumber: next.request.phoneNumber,
            countryCode: next.request.countryCode,
          }),
        }),
      );
    }
  };

  // The field is told not to show its own error text, since it shares the row with the picker;
  // `ErrorTextWidget` prints the message once across the width below. The button gives way to the
  // loading widget during the check, which keeps a second request from being started.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <SignUpFormFrame
        testID="sign-up-mobile-page"
        page="mobile"
        title="What’s your phone number?"
        disableEmail={authModel.disableEmail}
        scroll={scroll}
        bottom={() => (
          <>
            <View style={{ flex: 1, minHeight: h(40) }} />
            {state.type === 'loadingMobNumberForSignUp' ? (
              <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
            ) : (
              <RuvoOnBoardBottomButtons onTap={continueAction} />
            )}
          </>
        )}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'flex-start',
            marginHorizontal: w(38),
            paddingTop: h(10),
          }}
        >
          <CountryCodePicker country={country} onChanged={setCountry} hasError={error !== ''} />
          <View style={{ width: w(8) }} />
          <View style={{ flex: 1 }}>
            <OnBoardCustomTextField
              testID="sign-up-mobile"
              value={mobile}
              onChangeText={setMobile}
              hint="Mobile"
              isLast
              keyboardType="phone-pad"
              inputFormatter={digitsOnly}
              disableDefaultPadding
              showErrorText={false}
              errorText={error}
            />
          </View>
        </View>
        <ErrorTextWidget
          testID="sign-up-mobile-error"
          text={error}
          margin={{ marginHorizontal: w(38), marginTop: h(10) }}
        />
      </SignUpFormFrame>
    </BlocListener>
  );
}
