/** The wizard's first page: first and last name. */
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { EmailRoute, MobileNumberRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import {
  ScrollControllerHelper,
  useScrollController,
} from '@/core/static_classes_helpers/scroll_controller_helper';
import { h } from '@/core/theme/screen_util';
import { AuthModel } from '@/features/authentication/Auth/models/auth_model';

import { MediaQuerySpacer } from '../../widgets/media_query_spacer';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { RuvoOnBoardBottomButtons } from '../../widgets/ruvo_on_board_bottom_buttons';
import { SignUpFormFrame } from './sign_up_form_frame';
import { nameErrors, prefill } from './sign_up_wizard_logic';

/**
 * No bloc is involved here: `nameErrors` decides on the spot, and the names travel on in a new
 * record inside the next route, leaving the `authModel` passed in unchanged.
 */
export function FirstLastNamePage({ authModel }: { authModel: AuthModel }) {
  const router = useAppRouter();
  const scroll = useScrollController();
  // The initialiser runs on the first render alone, so a later change of `authModel` does not
  // overwrite what the user typed. A stored "NuLL" starts as an empty field.
  const [firstName, setFirstName] = useState(() => prefill(authModel.firstName));
  const [lastName, setLastName] = useState(() => prefill(authModel.lastName));
  const [errors, setErrors] = useState({ first: '', last: '' });
  // Lets the first field's editing-complete action move the focus to the second one.
  const lastNameFocusNode = useRef<TextInput>(null);
  const scrollToEnd = () => void ScrollControllerHelper.animateControllerEndPage(scroll);

  const continueAction = () => {
    const found = nameErrors(firstName, lastName);
    // Both messages are set on each attempt, empty ones included, so a corrected field loses its
    // old error even when the other still fails.
    setErrors(found);
    if (found.first || found.last) return;
    // The names go in as typed, without trimming: "Lovelace " keeps its trailing space.
    const record = AuthModel.create({ ...authModel, firstName, lastName });
    // With `disableEmail` the e-mail page is skipped, in step with `wizardStep`, which then counts
    // three steps instead of four.
    router.push(
      authModel.disableEmail
        ? new MobileNumberRoute({ authModel: record })
        : new EmailRoute({ authModel: record }),
    );
  };

  return (
    <SignUpFormFrame
      testID="sign-up-name-page"
      page="name"
      title={'Let’s get started.\nWhat’s your name?'}
      disableEmail={authModel.disableEmail}
      scroll={scroll}
      bottom={() => (
        <>
          <MediaQuerySpacer />
          <RuvoOnBoardBottomButtons onTap={continueAction} />
        </>
      )}
    >
      <View style={{ height: h(20) }} />
      <OnBoardCustomTextField
        testID="sign-up-first-name"
        value={firstName}
        onChangeText={setFirstName}
        hint="First name"
        isLast={false}
        onEditingComplete={() => lastNameFocusNode.current?.focus()}
        errorText={errors.first}
        onTap={scrollToEnd}
      />
      <OnBoardCustomTextField
        testID="sign-up-last-name"
        value={lastName}
        onChangeText={setLastName}
        inputRef={lastNameFocusNode}
        hint="Last name"
        isLast
        onEditingComplete={() => lastNameFocusNode.current?.blur()}
        errorText={errors.last}
        onTap={scrollToEnd}
      />
    </SignUpFormFrame>
  );
}
