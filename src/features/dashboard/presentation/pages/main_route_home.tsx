/**
 * What the main-shell route shows until the shell with its tabs is built around it: the home tab,
 * after asking for the loved one's profile as the shell does when it opens.
 */
import { useEffect } from 'react';

import { useBloc } from '@/core/bloc';

import { GetLovedProfileBloc, GetLovedProfileEvent } from '../controller/get_loved_profile_bloc';
import { HomePageDashboard } from './home_page_dashboard';

export function MainRouteHome() {
  const profile = useBloc(GetLovedProfileBloc);
  useEffect(() => {
    profile.add(GetLovedProfileEvent.getLovedProfile);
  }, [profile]);
  return <HomePageDashboard />;
}
