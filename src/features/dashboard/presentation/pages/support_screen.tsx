/**
 * The Support tab: the help offers as large cards, some for one role only. It shows nothing
 * until the loved one's profile has loaded.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { useAccountDeletedDialog } from '../shell/account_deleted_dialog';
import { SupportCard } from '../widgets/support_card';
import { supportCards } from './support_cards';

export type SupportScreenProps = {
  /**
   * The family member's calling code from the loved one's last location record (the safe-zone
   * state's `loction?.famCountryCode`); absent until that record has loaded.
   */
  famCountryCode?: string;
};

export function SupportScreen({ famCountryCode }: SupportScreenProps) {
  useAccountDeletedDialog();
  const [preferences] = useState(() => sl.get(AppPreferences));
  const router = useAppRouter();
  const profile = useBlocState(useBloc(GetLovedProfileBloc));
  if (profile.states !== DashboardGetProfileStates.loaded || !profile.response) {
    return <View testID="support-screen-empty" />;
  }
  const cards = supportCards({
    isLovedOne: preferences.getIsLovedOne(),
    familyMemberAcceptedInvite: profile.response.settings.isFamillyMemberAcceptedInvite,
    lovedImage: profile.response.lovedData.lovedImage,
    famCountryCode,
  });
  return (
    // A touch ends the keyboard without taking the tap: the shell's tab area still gets it.
    <View
      testID="support-screen"
      onTouchEnd={Keyboard.dismiss}
      style={{ flex: 1, backgroundColor: AppColors.ruvoappbar }}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(32) }}>
        <View style={{ height: 10 }} />
        {toSubTitle('Support', { fontSize: 28, fontWeight: 800 })}
        <View style={{ height: 20 }} />
        {cards.map((card, index) => {
          const route = card.route;
          return (
            <View key={card.key} style={{ marginBottom: index === 3 ? h(15) : h(10) }}>
              <SupportCard
                testID={`support-card-${card.key}`}
                enabled={card.enabled}
                title={card.title}
                subtitle={card.subtitle}
                icon={card.icon}
                shift={card.shift}
                onTap={route && (() => router.push(route()))}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
