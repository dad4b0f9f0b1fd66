/**
 * What the main-shell route shows until the shell with its tabs is built around it: the home tab,
 * after asking for the loved one's profile and the due actions as the shell does when it opens,
 * with the result banners over it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useBlocReader } from '@/core/bloc';
import { logger } from '@/core/helpers/logger/logger';

import { ActionBloc, ActionEvent } from '../controller/action_bloc';
import { GetLovedProfileBloc, GetLovedProfileEvent } from '../controller/get_loved_profile_bloc';
import {
  HomePageNotificationOverlay,
  useHomePageNotficationClock,
} from '../widgets/home_page_notification_overlay';
import { HomePageDashboard } from './home_page_dashboard';

export function MainRouteHome() {
  const read = useBlocReader();
  useHomePageNotficationClock();
  useEffect(() => {
    // Made on first use: a state holder that cannot be made leaves the day list shown.
    try {
      read(GetLovedProfileBloc).add(GetLovedProfileEvent.getLovedProfile);
      read(ActionBloc).add(ActionEvent.getActions());
    } catch (error) {
      logger.error('The loved one profile or the due actions could not be asked for', error);
    }
  }, [read]);
  // "main-route-wrapper" marks the main-shell route, whatever the day shows.
  return (
    <View testID="main-route-wrapper" style={{ flex: 1 }}>
      <HomePageDashboard />
      <HomePageNotificationOverlay />
    </View>
  );
}
