/**
 * What the main-shell route shows until the shell with its tabs is built around it: the home tab,
 * after asking for the loved one's profile as the shell does when it opens.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useBlocReader } from '@/core/bloc';
import { logger } from '@/core/helpers/logger/logger';

import { GetLovedProfileBloc, GetLovedProfileEvent } from '../controller/get_loved_profile_bloc';
import { HomePageDashboard } from './home_page_dashboard';

export function MainRouteHome() {
  const read = useBlocReader();
  useEffect(() => {
    // Made on first use: a profile state holder that cannot be made leaves the day list shown.
    try {
      read(GetLovedProfileBloc).add(GetLovedProfileEvent.getLovedProfile);
    } catch (error) {
      logger.error('The loved one profile could not be asked for', error);
    }
  }, [read]);
  // "main-route-wrapper" marks the main-shell route, whatever the day shows.
  return (
    <View testID="main-route-wrapper" style={{ flex: 1 }}>
      <HomePageDashboard />
    </View>
  );
}
