/**
 * The family member's own photo on the support-someone path. Nothing is sent here: the photo
 * (or none, after "I’ll do this later") travels with the sign-up answers to the loved one's
 * contact page, which sends the whole sign-up.
 */
import {
  SupportSomeoneSelectLovedOneRoute,
  type SupportSomeoneAddPhotoRoute,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { FamilyMemberSignupParamters } from '@/features/authentication/Auth/models/family_member_signup_paramters';
import {
  HelpSupportLovedSignupRequest,
  type LocalImageFile,
} from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import { type AuthModel } from '@/features/authentication/Auth/models/auth_model';

import { AddPhotoStep } from '../widgets/add_photo_step';

/** The family member's own answers; the loved one's four fields stay unset. */
export function signupRequestOf(authModel: AuthModel, photo?: LocalImageFile) {
  return HelpSupportLovedSignupRequest.create({
    signupParamters: FamilyMemberSignupParamters.create({
      userEmail: authModel.email,
      userPassword: authModel.password,
      famMobileNumber: authModel.mobileNumber,
      famCountryCode: authModel.countryCode,
      userFirstName: authModel.firstName,
      userLastName: authModel.lastName,
      googleId: authModel.googleid,
    }),
    imageFile: photo,
  });
}

export function SupportSomeoneAddPhotoScreen({
  authModel,
}: RoutePageProps<typeof SupportSomeoneAddPhotoRoute>) {
  const router = useAppRouter();
  const answers = authModel;
  const next = (photo?: LocalImageFile) =>
    router.push(
      new SupportSomeoneSelectLovedOneRoute({ request: signupRequestOf(answers, photo) }),
    );
  return (
    <AddPhotoStep
      testID="support-someone-photo-step"
      title="Add your photo"
      onContinue={(photo) => next(photo)}
      onLater={() => next()}
    />
  );
}
