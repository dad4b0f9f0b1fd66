/**
 * The family member's photo step after signing up through a loved one's link: the photo is
 * uploaded, or skipped; either way the family member's onboarding slides follow.
 */
import { OnBoardingRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { showToast } from '@/platform/toast/toast';

import { ConnectFamilyMemberBloc } from '../controller/connect_family_member_bloc';
import { ConnectFamilyMemberEvent } from '../controller/connect_family_member_event';
import type { ConnectFamilyMemberState } from '../controller/connect_family_member_state';
import { AddPhotoStep } from '../widgets/add_photo_step';

/**
 * Hands the picked photo to ConnectFamilyMemberBloc as an upload event and then waits for the
 * state the bloc emits. The loading state turns `busy` on, which makes AddPhotoStep replace its
 * buttons with the loading card. Success and "later" share `toOnboarding`, so both end on the same
 * slides with the earlier screens replaced.
 */
export function FamillymemberAfteRefearaAddPhotoScreen() {
  const router = useAppRouter();
  const bloc = useBloc(ConnectFamilyMemberBloc);
  const busy = useBlocState(bloc, (s) => s.type === 'uploadFamMemberImageAfterSignupLoadingState');
  const toOnboarding = () => router.replaceAll([new OnBoardingRoute({ isLovedonBoarding: false })]);
  const onState = (state: ConnectFamilyMemberState) => {
    // Navigation waits for the success state instead of following the tap. On an error only the
    // toast appears: the step stays mounted with its picked photo, and `busy` drops back to false,
    // so Continue can be pressed again.
    if (state.type === 'uploadFamMemberImageAfterSignupSuccessState') toOnboarding();
    if (state.type === 'uploadFamMemberImageAfterSignupErrorState') showToast(state.err);
  };
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <AddPhotoStep
        testID="family-member-photo-step"
        title=""
        heading="Add your photo"
        busy={busy}
        onContinue={(photo) =>
          bloc.add(
            ConnectFamilyMemberEvent.uploadFamillyMemberImageAfterRefearal(
              new UploadFileParameters({ path: photo.path }),
            ),
          )
        }
        onLater={toOnboarding}
      />
    </BlocListener>
  );
}
