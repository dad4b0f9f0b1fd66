/** The loved one has signed up with the family member's link: on to the family member's slides. */
import { View } from 'react-native';

import { OnBoardingRoute, type SupportSomeoneInviteAcceptedRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { h } from '@/core/theme/screen_util';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';

import { InviteSheet, SheetText } from '../widgets/invite_sheet';

/**
 * Shows a fixed confirmation built around `lovedName`, which the route supplies. It keeps no
 * state, listens to nothing and sends nothing, so it relies on being opened only after the loved
 * one's sign-up has been confirmed elsewhere. Continue is its single action: it replaces the whole
 * stack with the onboarding slides, so the finished invitation screens are not left underneath.
 * `isLovedonBoarding: false` is the same argument the family member's photo step passes.
 */
export function SupportSomeoneInviteAcceptedScreen({
  lovedName,
}: RoutePageProps<typeof SupportSomeoneInviteAcceptedRoute>) {
  const router = useAppRouter();
  return (
    <InviteSheet
      testID="support-someone-invite-accepted"
      title="Invite Accepted"
      bottomGap={20}
      bottom={
        <LoginBtnWidget
          testID="invite-accepted-continue"
          text="Continue"
          onTap={() => router.replaceAll([new OnBoardingRoute({ isLovedonBoarding: false })])}
        />
      }
    >
      <SheetText
        pieces={[
          [`${lovedName} `, true],
          ['has download and signed up to ruvo.\n', false],
        ]}
      />
      <View style={{ height: h(10) }} />
      <SheetText
        pieces={[
          [
            `You can now create reminders or safe zones for ${lovedName} and help them manage their day-to-day\n`,
            false,
          ],
        ]}
      />
      <View style={{ height: h(10) }} />
      <SheetText
        pieces={[['When you create a reminder or safe zone, they’ll be notified.', false]]}
      />
    </InviteSheet>
  );
}
