/**
 * The frame of the wizard's four form pages: the onboarding background, a scrolling form with
 * the stepper and title on top, the page's fields, then its bottom block. While the keyboard
 * shows, extra space under the form keeps it scrollable above the keyboard.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getKeyboardBottomPadding } from '@/core/helpers/extensions/screen_util_extension';
import type { ScrollController } from '@/core/static_classes_helpers/scroll_controller_helper';
import { h } from '@/core/theme/screen_util';

import { OnBoardScaffoldWrapper } from '../../widgets/on_board_scaffold_wrapper';
import { RuvoOnboardingTopWidgetWithStepper } from '../../widgets/ruvo_onboard_top_widget';
import { wizardStep, type WizardFormPage } from './sign_up_wizard_logic';

export type SignUpFormFrameProps = {
  testID: string;
  page: WizardFormPage;
  title: string;
  disableEmail: boolean;
  scroll: ScrollController;
  /** The fields. */
  children: ReactNode;
  /** What follows the fields; given the keyboard's visibility. */
  bottom: (keyboardVisible: boolean) => ReactNode;
};

export function SignUpFormFrame({
  testID,
  page,
  title,
  disableEmail,
  scroll,
  children,
  bottom,
}: SignUpFormFrameProps) {
  const insets = useSafeAreaInsets();
  const step = wizardStep(page, disableEmail);
  return (
    <OnBoardScaffoldWrapper
      testID={testID}
      builder={(keyboardVisible) => (
        <ScrollView
          {...scroll.scrollViewProps}
          keyboardShouldPersistTaps="handled"
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1 }}
        >
          <RuvoOnboardingTopWidgetWithStepper
            text={title}
            spacing={page !== 'name'}
            currentStep={step.current}
            stepCount={step.count}
          />
          {children}
          {bottom(keyboardVisible)}
          {keyboardVisible ? (
            <>
              <View style={{ height: h(300) }} />
              {getKeyboardBottomPadding(300, 850)}
            </>
          ) : (
            <View style={{ height: insets.bottom + h(20) }} />
          )}
        </ScrollView>
      )}
    />
  );
}
