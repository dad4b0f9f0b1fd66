/**
 * What both profile screens share: the name rules, the mobile row with its country code, the
 * bare loading and error pages shown until the profile has loaded, the reactions to a save's
 * outcome and the refresh of the app-wide profile after a successful save.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import type { BlocBase } from '@/core/bloc';
import { useBloc } from '@/core/bloc';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { isValidName } from '@/core/helpers/extensions/string_extensions';
import { logger } from '@/core/helpers/logger/logger';
import { reloadSafeZoneMonitor } from '@/core/session/safe_zone_reload';
import { ScrollControllerHelper } from '@/core/static_classes_helpers/scroll_controller_helper';
import { h, w } from '@/core/theme/screen_util';
import {
  pickerCountries,
  type PickerCountry,
} from '@/features/shared/form/countries/picker_countries';
import { CountryCodePicker } from '@/features/shared/form/country_code_picker';
import type { FieldValidator } from '@/features/shared/form/form_key';
import { OnBoardCustomTextField } from '@/features/shared/form/on_board_custom_text_field';
import {
  GetLovedProfileBloc,
  GetLovedProfileEvent,
} from '@/features/shared/profile/get_loved_profile_bloc';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import type { PickedImage } from '@/platform/image_picker/image_picker';
import { showToast } from '@/platform/toast/toast';

import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import type { ProfileEditFields } from '../bloc/profile_editing';
import { ImageSizeDialog } from '../widgets/image_size_dialog';

/** The dial code a form starts with until the profile's arrives. */
export const DEFAULT_DIAL_CODE = '+61';

function nameRule(which: 'First' | 'Last'): FieldValidator {
  return (text) => {
    if (text.length === 0) return `${which} name cannot be left blank `;
    if (!isValidName(text)) return `${which} name is invalid`;
    return undefined;
  };
}

/** Applied to the text as typed, without trimming. */
export const firstNameRule = nameRule('First');
export const lastNameRule = nameRule('Last');

/** The mobile number as sent: every blank removed. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The name the upload-size dialog gives a picture: its file name, or "The image". */
export function pictureName(picked: { name: string } | undefined): string {
  return picked?.name || 'The image';
}

/** An upload of the held picture, or none. */
export function uploadOf(picked: PickedImage | undefined): UploadFileParameters | undefined {
  return picked ? new UploadFileParameters({ path: picked.uri, name: picked.name }) : undefined;
}

/** The country a dial code most often stands for, where several countries share it. */
const MAIN_COUNTRY_OF_DIAL_CODE: Readonly<Record<string, string>> = {
  '+1': 'US',
  '+7': 'RU',
  '+44': 'GB',
  '+47': 'NO',
  '+61': 'AU',
  '+64': 'NZ',
  '+212': 'MA',
  '+262': 'RE',
  '+358': 'FI',
  '+590': 'GP',
};

/** The country showing a dial code: its main country, else the first listed, else a bare one. */
export function countryOfDialCode(dialCode: string): PickerCountry {
  const countries = pickerCountries().filter((c) => c.dialCode === dialCode);
  const main = MAIN_COUNTRY_OF_DIAL_CODE[dialCode];
  return countries.find((c) => c.code === main) ?? countries[0] ?? { code: '', name: '', dialCode };
}

export function ProfileStatePage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

export function ProfileLoadingPage() {
  return (
    <ProfileStatePage testID="edit-profile-loading">
      <DashboardLoadingWidget horizontalMargin={15} height={h(70)} isTransparent />
    </ProfileStatePage>
  );
}

export function ProfileErrorPage({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <ProfileStatePage testID="edit-profile-error">
      <View style={{ paddingHorizontal: w(20) }}>
        <DashBoardErrorWidget message={message} onRetry={onRetry} />
      </View>
    </ProfileStatePage>
  );
}

export function SavingIndicator() {
  return <DashboardLoadingWidget horizontalMargin={15} height={h(70)} isTransparent />;
}

export function MobileRow({
  dialCode,
  onDialCode,
  mobile,
  onMobile,
  inputRef,
  scrollRef,
}: {
  dialCode: string;
  onDialCode: (dialCode: string) => void;
  mobile: string;
  onMobile: (text: string) => void;
  inputRef: RefObject<TextInput | null>;
  scrollRef: RefObject<ScrollView | null>;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', height: h(70) }}>
      <CountryCodePicker
        country={countryOfDialCode(dialCode)}
        onChanged={(country) => onDialCode(country.dialCode)}
        hasError={false}
      />
      <View style={{ flex: 1, marginLeft: w(8) }}>
        <OnBoardCustomTextField
          testID="edit-profile-mobile"
          value={mobile}
          onChangeText={onMobile}
          inputRef={inputRef}
          hint="Mobile"
          isLast
          backgroundColor="#FFFFFF"
          textColor="#000000"
          borderColor="#000000"
          disableDefaultPadding
          inputFormatter={digitsOnly}
          keyboardType="phone-pad"
          onTap={() => void ScrollControllerHelper.animateControllerEndPage(scrollRef)}
          onEditingComplete={() => inputRef.current?.blur()}
        />
      </View>
    </View>
  );
}

/**
 * Acts once on each save outcome, when `editProfileState` changes to it: on success the
 * app-wide profile and the safe-zone monitor reload and the screen closes; a failure toasts
 * its message; a refused picture also opens the upload-size dialog naming it. Every state is
 * written to the development log in its text form.
 */
export function useSaveOutcome<S extends ProfileEditFields>(
  bloc: BlocBase<S>,
  describe: (state: S) => string,
  pictureFor: (outcome: EditAcountEnumStates) => string | undefined,
): void {
  const router = useAppRouter();
  const lovedProfile = useBloc(GetLovedProfileBloc);
  const previous = useRef(bloc.state);
  const latest = useRef({ pictureFor, describe });
  useEffect(() => {
    latest.current = { pictureFor, describe };
  });
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (__DEV__) logger.debug(latest.current.describe(next));
        const before = previous.current.editProfileState;
        previous.current = next;
        const outcome = next.editProfileState;
        if (before === outcome) return;
        switch (outcome) {
          case EditAcountEnumStates.loaded:
            lovedProfile.add(GetLovedProfileEvent.getLovedProfile);
            reloadSafeZoneMonitor();
            router.maybePop();
            break;
          case EditAcountEnumStates.error:
            showToast(next.editProfileErrormessage);
            break;
          case EditAcountEnumStates.ImageSizeErrorLoved:
          case EditAcountEnumStates.ImageSizeErrorUser:
            ImageSizeDialog.showImageSizeDialog(latest.current.pictureFor(outcome) ?? 'The image');
            showToast(next.editProfileErrormessage);
            break;
        }
      }),
    [bloc, lovedProfile, router],
  );
}
