/**
 * After the loved one's own sign-up and photo: invite a family member now (the contact page)
 * or skip to the loved one's onboarding slides, reporting the progress first.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GetFamillyMemberContactRoute,
  OnBoardingRoute,
  type AfterLovedSignUpWelcomeRoute,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc } from '@/core/bloc';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { UpdatePreUserProgressRequest } from '@/features/authentication/Auth/models/update_pre_user_progress_request';
import { PreuserBloc } from '@/features/authentication/Auth/presentation/controller/preuser_bloc';
import { PreuserEvent } from '@/features/authentication/Auth/presentation/controller/preuser_event';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { NewRuvoIconWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import { OnBoardScaffoldWrapper } from '@/features/authentication/Auth/presentation/widgets/on_board_scaffold_wrapper';

/**
 * Offers two ways on that treat the navigation stack differently. Adding a family member pushes
 * the contact page, so this screen stays beneath it and can be returned to; skipping replaces the
 * whole stack. The loved one's id goes to the contact page as '' when the account has none.
 */
export function AfterLovedSignUpWelcomeScreen({
  lovedData,
}: RoutePageProps<typeof AfterLovedSignUpWelcomeRoute>) {
  const router = useAppRouter();
  // The insets are added to the scaled paddings as they are: they are already measured in the
  // device's own layout units, so passing them through h() would scale them a second time.
  const insets = useSafeAreaInsets();
  // Used only to send the progress event. Its state is not read here, so neither a loading nor a
  // failed report changes what this screen shows.
  const preuserBloc = useBloc(PreuserBloc);
  const loved = lovedData;
  // A missing e-mail becomes '', and that same value goes into both the progress request and the
  // onboarding route, so the two agree.
  const email = loved.email ?? '';

  const skip = () => {
    // The event is added before the navigation, while this screen is still mounted. Nothing waits
    // for the outcome: the slides open whether or not the report succeeds. isFinishedAllScreens
    // stays false because the onboarding slides are still ahead.
    preuserBloc.add(
      PreuserEvent.updatePreUser(
        UpdatePreUserProgressRequest.create({
          screen: 4,
          email,
          isLoved: true,
          isFinishedAllScreens: false,
        }),
      ),
    );
    // Replacing the stack keeps the back gesture on the slides from returning to this choice and
    // sending the progress a second time.
    router.replaceAll([new OnBoardingRoute({ isLovedonBoarding: true, email })]);
  };

  return (
    <OnBoardScaffoldWrapper
      testID="after-loved-sign-up-welcome"
      builder={() => (
        <ScrollView
          contentContainerStyle={{
            paddingTop: insets.top + h(40),
            paddingBottom: insets.bottom + h(30),
            paddingHorizontal: w(30),
            alignItems: 'stretch',
          }}
        >
          <View style={{ alignItems: 'center' }}>
            <NewRuvoIconWidget />
          </View>
          <View style={{ height: h(40) }} />
          {toSubTitle('You can add a family member or friend to your account. ', {
            fontSize: 22,
            textAlgin: 'center',
          })}
          <View style={{ height: h(20) }} />
          {toSubTitle(
            'They’ll be able to create, edit and delete tasks, appointments, medication reminders as well as establish safe zones for you too.',
            { fontSize: 18, textAlgin: 'center' },
          )}
          <View style={{ height: h(150) }} />
          <LoginBtnWidget
            testID="welcome-add-family-member"
            text="Add a Family Member"
            invert
            isFeedbackEnabled
            paddHoriz={0}
            onTap={() =>
              router.push(
                new GetFamillyMemberContactRoute({
                  lovedid: loved.id ?? '',
                  commingFromSetingsScreen: false,
                }),
              )
            }
          />
          <View style={{ height: h(20) }} />
          <LoginBtnWidget
            testID="welcome-skip"
            text="Skip this for now"
            isFeedbackEnabled
            paddHoriz={0}
            onTap={skip}
          />
          <View style={{ height: h(20) }} />
          {toSubTitle('You can add a family member later via the top right menu', {
            fontSize: 16,
            fontWeight: 600,
            textAlgin: 'center',
          })}
        </ScrollView>
      )}
    />
  );
}
