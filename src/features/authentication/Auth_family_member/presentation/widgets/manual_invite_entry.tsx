/**
 * The manual entry of the person to invite, when the contacts are refused: first name, last
 * name, country code and mobile number, checked together on "CONTINUE"; the errors show all
 * at once and nothing is sent until they pass.
 */
import { useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardBottomPaddingSize } from '@/core/helpers/extensions/screen_util_extension';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import { OnBoardScaffoldWrapper } from '@/features/authentication/Auth/presentation/widgets/on_board_scaffold_wrapper';
import { RuvoOnboardTopWidget } from '@/features/authentication/Auth/presentation/widgets/ruvo_onboard_top_widget';
import { RuvoOnBoardBottomButtons } from '@/features/authentication/Auth/presentation/widgets/ruvo_on_board_bottom_buttons';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';

import {
  deviceInviteCountry,
  hasErrors,
  manualEntryErrors,
  type ManualEntryErrors,
} from '../invite_logic';
import { DialCodePicker } from './dial_code_picker';

/**
 * What `onSubmit` receives once the checks pass. Names and number go out as the fields hold them,
 * with no trimming here. The dial code travels apart from the number and includes its plus sign,
 * so a British entry gives "+44" beside "07700900111".
 */
export type ManualEntry = {
  firstName: string;
  lastName: string;
  mobile: string;
  dialCode: string;
};

/**
 * `keyboardBase` only seeds the `base` state on mount; after that the tapped field decides the
 * base, and a changed prop has no effect. `heightLimit` is read again on each render.
 */
export type ManualInviteEntryProps = {
  /** The keyboard space's starting base and screen-height limit. */
  keyboardBase: number;
  heightLimit: number;
  /**
   * While true, the loading widget takes the place of the buttons, so the form cannot be submitted
   * a second time during a send.
   */
  sending: boolean;
  onSubmit: (entry: ManualEntry) => void;
};

/**
 * An empty string stands for "no error"; the phone box and the picker's error look both compare
 * against it, so a message must never be undefined.
 */
const NO_ERRORS: ManualEntryErrors = { firstName: '', lastName: '', phone: '' };
/**
 * Milliseconds between a tap on a field and the scroll. The bottom spacer grows only once the
 * keyboard counts as visible, so an immediate scroll would stop at the old, shorter end.
 */
const SCROLL_WAIT_MS = 400;

export function ManualInviteEntry({
  keyboardBase,
  heightLimit,
  sending,
  onSubmit,
}: ManualInviteEntryProps) {
  const insets = useSafeAreaInsets();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  // The initialiser function runs on the first render only, so later renders keep the user's pick.
  // The whole country is held rather than its dial code, because "+1" alone could not tell the
  // United States from Canada when the flag is drawn.
  const [country, setCountry] = useState(() => deviceInviteCountry());
  const [errors, setErrors] = useState<ManualEntryErrors>(NO_ERRORS);
  const [base, setBase] = useState(keyboardBase);
  const lastNameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);

  // Each field passes its own base, 100 for the first name and 200 for the last name and the
  // mobile number. The base feeds `keyboardBottomPaddingSize`, which sets the space left under the
  // content while the keyboard is up.
  const tapped = (nextBase: number) => {
    setBase(nextBase);
    // The ref is read when the timer fires, not when it is set, so a form that has closed in the
    // meantime leaves null and the scroll is skipped.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_WAIT_MS);
  };

  // Passed to the buttons as `onTap`. The country takes no part in the checks, since it has a
  // value from the first render on.
  const submit = () => {
    const next = manualEntryErrors(firstName, lastName, mobile);
    // Stored even when nothing is wrong, which clears the messages of an earlier attempt. The test
    // below uses `next` because `errors` keeps its old value until the next render.
    setErrors(next);
    if (hasErrors(next)) return;
    onSubmit({ firstName, lastName, mobile, dialCode: country.dialCode });
  };

  return (
    <OnBoardScaffoldWrapper
      testID="manual-invite-entry"
      builder={(keyboardVisible) => (
        <View style={{ flex: 1 }}>
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingTop: insets.top + h(20) }}
          >
            <RuvoOnboardTopWidget text="" />
            <View style={{ height: h(20) }} />
            <View style={{ paddingHorizontal: w(38) }}>
              {toSubTitle('Let’s add the details of your family member', {
                fontSize: 22,
                fontWeight: 300,
                letterSpacing: 0.9,
                textAlgin: 'center',
              })}
            </View>
            <View style={{ height: h(10) }} />
            <OnBoardCustomTextField
              testID="manual-first-name"
              value={firstName}
              onChangeText={setFirstName}
              hint="First name"
              isLast={false}
              onEditingComplete={() => lastNameRef.current?.focus()}
              onTap={() => tapped(100)}
              errorText={errors.firstName}
            />
            <OnBoardCustomTextField
              testID="manual-last-name"
              inputRef={lastNameRef}
              value={lastName}
              onChangeText={setLastName}
              hint="Last name"
              isLast
              onEditingComplete={() => lastNameRef.current?.blur()}
              onTap={() => tapped(200)}
              errorText={errors.lastName}
            />
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'stretch',
                paddingHorizontal: w(38),
                paddingTop: h(10),
                gap: w(8),
              }}
            >
              <DialCodePicker
                country={country}
                onChanged={setCountry}
                hasError={errors.phone !== ''}
              />
              <View style={{ flex: 1 }}>
                <OnBoardCustomTextField
                  testID="manual-mobile"
                  inputRef={mobileRef}
                  value={mobile}
                  onChangeText={setMobile}
                  inputFormatter={(text) => text.replace(/[^0-9]/g, '')}
                  hint="Mobile Number"
                  keyboardType="phone-pad"
                  isLast
                  onEditingComplete={() => mobileRef.current?.blur()}
                  onTap={() => tapped(200)}
                  disableDefaultPadding
                  showErrorText={false}
                  errorText={errors.phone}
                />
              </View>
            </View>
            {errors.phone !== '' ? (
              <View
                testID="manual-phone-error"
                style={{
                  marginHorizontal: w(38),
                  marginTop: h(4),
                  backgroundColor: AppColors.ruvored,
                  paddingHorizontal: w(18),
                  paddingVertical: h(10),
                }}
              >
                {toSubTitle(errors.phone, { fontSize: 16, fontWeight: 600 })}
              </View>
            ) : null}
            <View
              style={{
                height:
                  insets.bottom +
                  (keyboardVisible ? keyboardBottomPaddingSize(base, heightLimit).height : h(20)),
              }}
            />
          </ScrollView>
          <View style={{ paddingBottom: insets.bottom + h(40) }}>
            {sending ? (
              <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
            ) : (
              <RuvoOnBoardBottomButtons onTap={submit} />
            )}
          </View>
        </View>
      )}
    />
  );
}
