/** The Insights tab: announces the coming news and tips. Nothing until the profile has loaded. */
import { Keyboard, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';

import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { useAccountDeletedDialog } from '../shell/account_deleted_dialog';

export function InsightsScreen() {
  useAccountDeletedDialog();
  const states = useBlocState(useBloc(GetLovedProfileBloc), (state) => state.states);
  if (states !== DashboardGetProfileStates.loaded) return <View testID="insights-screen-empty" />;
  return (
    // A touch ends the keyboard without taking the tap: the shell's tab area still gets it.
    <View
      testID="insights-screen"
      onTouchEnd={Keyboard.dismiss}
      style={{
        flex: 1,
        width: '100%',
        backgroundColor: AppColors.ruvoappbar,
        alignItems: 'center',
      }}
    >
      <View style={{ height: h(125) }} />
      {toSubTitle('News, Insights and Tips', {
        fontSize: 24,
        fontWeight: 800,
        textAlgin: 'center',
      })}
      <View style={{ height: h(30) }} />
      {toSubTitle('COMING SOON!', { fontSize: 18, fontWeight: 700, textAlgin: 'center' })}
    </View>
  );
}
