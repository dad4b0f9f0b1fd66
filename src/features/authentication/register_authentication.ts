/*
 * Fills the container with the accounts area, layer by layer. At run time a state holder calls its
 * use cases, each use case calls the one repository it was given, and the repository combines a
 * data source with the connectivity check. The three repositories are fetched while registration
 * runs, so `NetworkInfo` must already be in the container. `AppPreferences` is needed only once
 * holders are made or used, and the photo uploads only when an upload is called. Holders are new
 * on each lookup but share the single use cases beneath them.
 */
import type { Container, Key } from '@/core/helpers/di/container';
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { NetworkInfo } from '@/core/helpers/network/network_info';
import { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';
import {
  AuthRemoteDataSource,
  BaseAuthRemoteDataSource,
} from './Auth/data/datasource/auth_remote_data_source';
import { AuthRepostery } from './Auth/data/repository/auth_repostery';
import { AuthBaseRepostery } from './Auth/domain/repository/auth_base_repostery';
import { CheckInputsBloc } from './Auth/presentation/controller/check_inputs_bloc';
import { GetShareLinkDataFamilyMemberBloc } from '@/features/shared/accounts/get_share_link_data_family_member_bloc';
import { LoginBloc } from './Auth/presentation/controller/login_bloc';
import { OAuthBloc } from './Auth/presentation/controller/o_auth_bloc';
import { PreuserBloc } from './Auth/presentation/controller/preuser_bloc';
import { RevokeInviteCubit } from './Auth/presentation/controller/revoke_invite_cubit';
import { SignUpBloc } from './Auth/presentation/controller/sign_up_bloc';
import { CheckIsValidEmailUseCase } from './Auth/domain/usecases/check_is_valid_email_use_case';
import { CheckPhoneNumberOnSignUpUseCase } from './Auth/domain/usecases/check_phone_number_on_sign_up_use_case';
import { ConnectUserWithLovedUseCase } from './Auth/domain/usecases/connect_user_with_loved_use_case';
import { GetShareLinkFamillyMemberUseCase } from './Auth/domain/usecases/get_share_link_familly_member_use_case';
import { GoogleCheckLoginUseCase } from './Auth/domain/usecases/google_check_login_use_case';
import { LoginUseCase } from './Auth/domain/usecases/login_use_case';
import { LovedOneSignUpUsecase } from './Auth/domain/usecases/loved_one_sign_up_usecase';
import { RemoveFamilyMemberUseCase } from './Auth/domain/usecases/remove_family_member_use_case';
import { RevokeDynLinkUsecase } from './Auth/domain/usecases/revoke_dyn_link_usecase';
import { SendLinkToFamilyMemberToCreateAcountUseCase } from './Auth/domain/usecases/send_link_to_family_member_to_create_acount_use_case';
import { SignupPreUserUsecase } from './Auth/domain/usecases/signup_pre_user_usecase';
import { UpdatePreUserProgressUseCase } from './Auth/domain/usecases/update_pre_user_progress_use_case';
import {
  BaseFamilyMemberRemoteDataSource,
  FamilyMemberRemoteDataSource,
} from './Auth_family_member/data/datasource/family_member_remote_data_source';
import { FamilyMemberRepository } from './Auth_family_member/data/repository/family_member_repository';
import { FamilyMemberBaseRepository } from './Auth_family_member/domain/repository/family_member_base_repository';
import { AfterRefearalLovedSignupUsecase } from './Auth_family_member/domain/usecases/after_refearal_loved_signup_usecase';
import { CheckIfValidTokenUseCase } from './Auth_family_member/domain/usecases/check_if_valid_token_use_case';
import { FamilyMemberSignUpUseCase } from './Auth_family_member/domain/usecases/family_member_sign_up_use_case';
import { GetShareLinkDataUseCase } from './Auth_family_member/domain/usecases/get_share_link_data_use_case';
import { LoginWithTokenUseCase } from './Auth_family_member/domain/usecases/login_with_token_use_case';
import { SetPlayerIdUseCase } from './Auth_family_member/domain/usecases/set_player_id_use_case';
import { AfterRefearalLovedSignupBloc } from './Auth_family_member/presentation/controller/after_refearal_loved_signup_bloc';
import { ConnectFamilyMemberBloc } from './Auth_family_member/presentation/controller/connect_family_member_bloc';
import { FamilyMemberBloc } from './Auth_family_member/presentation/controller/family_member_bloc';
import {
  AuthRemoteDataSource as ForgetPasswordRemoteDataSource,
  BaseForgetPasswordRemoteDataSource,
} from './forget_password/data/datasource/auth_remote_data_source';
import { ForgetPasswordRepostery } from './forget_password/data/repository/forget_password_repostery';
import { BaseFrogetPasswordRepostery } from './forget_password/domain/repository/base_froget_password_repostery';
import { ChangePasswordRequestUseCase } from './forget_password/domain/usecases/change_password_request_use_case';
import { CheckOtpUseCase } from './forget_password/domain/usecases/check_otp_use_case';
import { ForgetPasswordCheckMobileNumberUsecase } from './forget_password/domain/usecases/forget_password_check_mobile_number_usecase';
import { ResendSmsOtpUsecase } from './forget_password/domain/usecases/resend_sms_otp_usecase';
import { ForgetPasswordBloc } from './forget_password/presentation/controller/forget_password_bloc';

/**
 * A use case of another feature, looked up when it is called: the photo uploads are settings
 * rows, which need not be in the container yet when a sign-up holder is made.
 */
function lateUseCase<P, T>(
  container: Container,
  key: Key<{ call(params: P): Promise<T> }>,
): { call(params: P): Promise<T> } {
  // The lookup is repeated on each call, so a row registered after the holder was made is still
  // found. If the row is missing, `container.get` throws straight from `call`, before there is a
  // promise to reject.
  return { call: (params) => container.get(key).call(params) };
}

/**
 * The accounts rows of the registration table, in the table's order: the three remote data
 * sources, the three repositories, the use cases of each repository (all singletons, so each
 * row's dependencies stand above it), then the state holders (factories).
 * `NetworkInfo` and `AppPreferences` are core rows.
 */
export function registerAuthentication(container: Container): void {
  // Remote data sources (they take nothing: each call makes its own REST client).
  container.registerSingleton(BaseAuthRemoteDataSource, () => new AuthRemoteDataSource());
  // The class behind this row is imported under another name, because its own file also calls it
  // `AuthRemoteDataSource`. Mixing up the two would put the accounts calls behind the
  // forgotten-password key.
  container.registerSingleton(
    BaseForgetPasswordRemoteDataSource,
    () => new ForgetPasswordRemoteDataSource(),
  );
  // Rows are keyed by the base type, so the repository below asks for
  // `BaseFamilyMemberRemoteDataSource` and does not depend on the class that is constructed here.
  container.registerSingleton(
    BaseFamilyMemberRemoteDataSource,
    () => new FamilyMemberRemoteDataSource(),
  );

  // Repositories, each over its data source and the connectivity check.
  container.registerSingleton(
    FamilyMemberBaseRepository,
    () =>
      new FamilyMemberRepository(
        container.get(BaseFamilyMemberRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );
  // The key is the domain layer's type and the value the data layer's class. This function is
  // where the two meet, so the use cases need not know `AuthRepostery`.
  container.registerSingleton(
    AuthBaseRepostery,
    () => new AuthRepostery(container.get(BaseAuthRemoteDataSource), container.get(NetworkInfo)),
  );
  // The forgotten-password repository has its own data source but shares the single `NetworkInfo`
  // with the other two.
  container.registerSingleton(
    BaseFrogetPasswordRepostery,
    () =>
      new ForgetPasswordRepostery(
        container.get(BaseForgetPasswordRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );

  // Family-member use cases.
  const familyMember = container.get(FamilyMemberBaseRepository);
  // `familyMember` is fetched once and captured by the six use cases of this group. Registering
  // another `FamilyMemberBaseRepository` after this point would therefore not reach them; a
  // replacement has to be in place before the fetch. This use case serves `LoginBloc` and
  // `OAuthBloc`, and is not to be confused with `GetShareLinkFamillyMemberUseCase` below, which
  // runs over the accounts repository.
  container.registerSingleton(
    GetShareLinkDataUseCase,
    () => new GetShareLinkDataUseCase(familyMember),
  );
  container.registerSingleton(
    FamilyMemberSignUpUseCase,
    () => new FamilyMemberSignUpUseCase(familyMember),
  );
  container.registerSingleton(
    AfterRefearalLovedSignupUsecase,
    () => new AfterRefearalLovedSignupUsecase(familyMember),
  );
  container.registerSingleton(SetPlayerIdUseCase, () => new SetPlayerIdUseCase(familyMember));
  // A login by token goes through the family-member repository, while `LoginUseCase` goes through
  // the accounts one. `LoginBloc` takes both, so it depends on two repositories.
  container.registerSingleton(LoginWithTokenUseCase, () => new LoginWithTokenUseCase(familyMember));
  container.registerSingleton(
    CheckIfValidTokenUseCase,
    () => new CheckIfValidTokenUseCase(familyMember),
  );

  // Accounts use cases.
  const auth = container.get(AuthBaseRepostery);
  // The accounts group starts here: twelve use cases capture the one `auth` repository fetched
  // above. Despite its name this one is not over `familyMember`;
  // `GetShareLinkDataFamilyMemberBloc` takes it.
  container.registerSingleton(
    GetShareLinkFamillyMemberUseCase,
    () => new GetShareLinkFamillyMemberUseCase(auth),
  );
  container.registerSingleton(
    ConnectUserWithLovedUseCase,
    () => new ConnectUserWithLovedUseCase(auth),
  );
  container.registerSingleton(
    SendLinkToFamilyMemberToCreateAcountUseCase,
    () => new SendLinkToFamilyMemberToCreateAcountUseCase(auth),
  );
  container.registerSingleton(GoogleCheckLoginUseCase, () => new GoogleCheckLoginUseCase(auth));
  container.registerSingleton(
    UpdatePreUserProgressUseCase,
    () => new UpdatePreUserProgressUseCase(auth),
  );
  container.registerSingleton(SignupPreUserUsecase, () => new SignupPreUserUsecase(auth));
  container.registerSingleton(LoginUseCase, () => new LoginUseCase(auth));
  // Two holders take this row, `GetShareLinkDataFamilyMemberBloc` and `RevokeInviteCubit`. Both
  // receive the same object, so any state added to the use case would be shared between them.
  container.registerSingleton(RevokeDynLinkUsecase, () => new RevokeDynLinkUsecase(auth));
  container.registerSingleton(
    CheckPhoneNumberOnSignUpUseCase,
    () => new CheckPhoneNumberOnSignUpUseCase(auth),
  );
  container.registerSingleton(LovedOneSignUpUsecase, () => new LovedOneSignUpUsecase(auth));
  container.registerSingleton(CheckIsValidEmailUseCase, () => new CheckIsValidEmailUseCase(auth));
  // The removal also runs over the accounts repository, so its row belongs to this group and not
  // to the family-member one.
  container.registerSingleton(RemoveFamilyMemberUseCase, () => new RemoveFamilyMemberUseCase(auth));

  // Forgotten-password use cases.
  const forgetPassword = container.get(BaseFrogetPasswordRepostery);
  // The last group captures `forgetPassword` in the same way. Its four use cases all end up in
  // `ForgetPasswordBloc`.
  container.registerSingleton(
    ForgetPasswordCheckMobileNumberUsecase,
    () => new ForgetPasswordCheckMobileNumberUsecase(forgetPassword),
  );
  container.registerSingleton(ResendSmsOtpUsecase, () => new ResendSmsOtpUsecase(forgetPassword));
  container.registerSingleton(CheckOtpUseCase, () => new CheckOtpUseCase(forgetPassword));
  container.registerSingleton(
    ChangePasswordRequestUseCase,
    () => new ChangePasswordRequestUseCase(forgetPassword),
  );

  // State holders (factories), in the table's order.
  container.registerFactory(
    AfterRefearalLovedSignupBloc,
    () =>
      new AfterRefearalLovedSignupBloc(container.get(AfterRefearalLovedSignupUsecase), () =>
        container.get(AppPreferences),
      ),
  );
  // The function given to `registerFactory` runs on each lookup, so every `container.get` makes a
  // new holder. The two use cases inside it are single instances and are the same for all of those
  // holders.
  container.registerFactory(
    GetShareLinkDataFamilyMemberBloc,
    () =>
      new GetShareLinkDataFamilyMemberBloc(
        container.get(GetShareLinkFamillyMemberUseCase),
        container.get(RevokeDynLinkUsecase),
      ),
  );
  // `AppPreferences` is looked up while the holder is being made, so `LoginBloc` cannot be created
  // before that row exists. `AfterRefearalLovedSignupBloc` above differs: it receives a function
  // and looks the preferences up when it calls it.
  container.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc(
        container.get(LoginUseCase),
        container.get(GetShareLinkDataUseCase),
        container.get(LoginWithTokenUseCase),
        container.get(AppPreferences),
      ),
  );
  // Sign-up needs the preferences at creation but not the photo upload. With
  // `UplaodLovedImageUsecase` still unregistered the holder can be made and used; only an upload
  // started before that row exists would throw.
  container.registerFactory(
    SignUpBloc,
    () =>
      new SignUpBloc(
        container.get(LovedOneSignUpUsecase),
        lateUseCase(container, UplaodLovedImageUsecase),
        container.get(AppPreferences),
      ),
  );
  // The sign-up use case comes from the family-member group, whereas `SignUpBloc` takes
  // `LovedOneSignUpUsecase` from the accounts group.
  container.registerFactory(
    FamilyMemberBloc,
    () =>
      new FamilyMemberBloc(container.get(FamilyMemberSignUpUseCase), container.get(AppPreferences)),
  );
  // The provider login is checked through the accounts repository and the share link is read
  // through the family-member one, so this holder also spans two groups.
  container.registerFactory(
    OAuthBloc,
    () =>
      new OAuthBloc(
        container.get(GoogleCheckLoginUseCase),
        container.get(GetShareLinkDataUseCase),
        container.get(AppPreferences),
      ),
  );
  // Each lookup gives a separate cubit, so a screen that wants to see the state of another has to
  // be handed that same object and not look it up again.
  container.registerFactory(
    RevokeInviteCubit,
    () => new RevokeInviteCubit(container.get(RevokeDynLinkUsecase), container.get(AppPreferences)),
  );
  // Both checks go through the accounts repository. No preferences are taken, so this holder can
  // be made as soon as registration has finished.
  container.registerFactory(
    CheckInputsBloc,
    () =>
      new CheckInputsBloc(
        container.get(CheckIsValidEmailUseCase),
        container.get(CheckPhoneNumberOnSignUpUseCase),
      ),
  );
  // Signing up and updating progress are two use cases over the same `auth` object, so both calls
  // pass through one repository.
  container.registerFactory(
    PreuserBloc,
    () =>
      new PreuserBloc(
        container.get(SignupPreUserUsecase),
        container.get(UpdatePreUserProgressUseCase),
      ),
  );
  // The arguments go by position, with the late upload wrapper fourth, between the preferences and
  // the removal. It is late for the same reason as in `SignUpBloc`: fetching
  // `UploadUserImageUsecase` directly would make this holder impossible to create until the
  // settings rows are in.
  container.registerFactory(
    ConnectFamilyMemberBloc,
    () =>
      new ConnectFamilyMemberBloc(
        container.get(ConnectUserWithLovedUseCase),
        container.get(SendLinkToFamilyMemberToCreateAcountUseCase),
        container.get(AppPreferences),
        lateUseCase(container, UploadUserImageUsecase),
        container.get(RemoveFamilyMemberUseCase),
      ),
  );
  // The arguments follow the constructor and not the registration order above: the password change
  // comes first here although its row was added last.
  container.registerFactory(
    ForgetPasswordBloc,
    () =>
      new ForgetPasswordBloc(
        container.get(ChangePasswordRequestUseCase),
        container.get(ForgetPasswordCheckMobileNumberUsecase),
        container.get(ResendSmsOtpUsecase),
        container.get(CheckOtpUseCase),
      ),
  );
}
