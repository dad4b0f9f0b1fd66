/*
 * Runs `registerAuthentication` on a real container and checks what it leaves there. The
 * container's two register methods are wrapped, so key names are recorded in call order while the
 * rows still go in as usual. The tests compare those lists, look rows up to tell single instances
 * from factories, and make the holders listed by `authenticationProviders`. Two paths are also
 * driven end to end: a photo upload whose use case is registered after its holder, and use cases
 * that answer with the offline failure.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Container, type Key } from '@/core/helpers/di/container';
import { RequestStates } from '@/core/helpers/enum/enums';
import { left, right } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { createInMemoryKeyValueStore } from '@/platform/key_value/key_value_store';

import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { IMAGE_ANSWER, PhotoUploadsOnly } from '@test/settings_fakes';
import { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';
import { UploadUserImageUsecase } from '@/features/shared/accounts/upload_user_image_usecase';

import { LoginUseCase } from './Auth/domain/usecases/login_use_case';
import { CheckInputsBloc } from './Auth/presentation/controller/check_inputs_bloc';
import { LoginBloc } from './Auth/presentation/controller/login_bloc';
import { OAuthBloc } from './Auth/presentation/controller/o_auth_bloc';
import { SignUpBloc } from './Auth/presentation/controller/sign_up_bloc';
import { SignUpEvent } from './Auth/presentation/controller/sign_up_event';
import { ConnectFamilyMemberBloc } from './Auth_family_member/presentation/controller/connect_family_member_bloc';
import { authenticationProviders } from './authentication_providers';
import { LoginWithTokenUseCase } from './Auth_family_member/domain/usecases/login_with_token_use_case';
import { CheckOtpUseCase } from './forget_password/domain/usecases/check_otp_use_case';
import { registerAuthentication } from './register_authentication';

/**
 * `NetworkInfo` goes in before the register methods are wrapped, so it does not show up in
 * `order`. It must also come before `registerAuthentication`, which builds the repositories over
 * it.
 */
function filledContainer() {
  const container = new Container();
  // The check answers false, so the use cases called in these tests end in the offline failure.
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => false));
  const order: string[] = [];
  const factories: string[] = [];
  // Binding keeps the original method together with its `this`. Calling
  // `container.registerSingleton` from inside the wrapper instead would call the wrapper again
  // without end.
  const register = container.registerSingleton.bind(container);
  container.registerSingleton = ((key: Key<unknown>, create: () => unknown) => {
    // The name is noted before the row is stored. `create` passes through untouched, so a ready
    // object can be registered as well as a function.
    order.push(key.name);
    register(key, create);
  }) as Container['registerSingleton'];
  const registerFactory = container.registerFactory.bind(container);
  container.registerFactory = ((key: Key<unknown>, create: () => unknown) => {
    factories.push(key.name);
    registerFactory(key, create);
  }) as Container['registerFactory'];
  registerAuthentication(container);
  return { container, order, factories };
}

/** The rows the state holders take from outside the area: preferences and the photo uploads. */
async function withHolderRows() {
  const filled = filledContainer();
  const { container } = filled;
  // Adding preferences after `registerAuthentication` works because the holder factories look them
  // up when they run, not when they are registered.
  container.registerSingleton(
    AppPreferences,
    new AppPreferences(await createInMemoryKeyValueStore()),
  );
  class NoUploads extends PhotoUploadsOnly {
    uploadUserImage = async () => left(new Failure('none'));
    uploadLovedImage = async () => left(new Failure('none'));
  }
  // These calls still go through the wrapper and add to `order`, so a check of the table order has
  // to start from `filledContainer` instead.
  container.registerSingleton(UploadUserImageUsecase, new UploadUserImageUsecase(new NoUploads()));
  container.registerSingleton(
    UplaodLovedImageUsecase,
    new UplaodLovedImageUsecase(new NoUploads()),
  );
  return filled;
}

describe('registerAuthentication', () => {
  it('adds the accounts rows in the table order, each a single instance', () => {
    const { container, order } = filledContainer();
    // The whole array is compared, so a row that is added, dropped, moved or turned into a factory
    // fails here.
    expect(order).toEqual([
      'BaseAuthRemoteDataSource',
      'BaseForgetPasswordRemoteDataSource',
      'BaseFamilyMemberRemoteDataSource',
      'FamilyMemberBaseRepository',
      'AuthBaseRepostery',
      'BaseFrogetPasswordRepostery',
      'GetShareLinkDataUseCase',
      'FamilyMemberSignUpUseCase',
      'AfterRefearalLovedSignupUsecase',
      'SetPlayerIdUseCase',
      'LoginWithTokenUseCase',
      'CheckIfValidTokenUseCase',
      'GetShareLinkFamillyMemberUseCase',
      'ConnectUserWithLovedUseCase',
      'SendLinkToFamilyMemberToCreateAcountUseCase',
      'GoogleCheckLoginUseCase',
      'UpdatePreUserProgressUseCase',
      'SignupPreUserUsecase',
      'LoginUseCase',
      'RevokeDynLinkUsecase',
      'CheckPhoneNumberOnSignUpUseCase',
      'LovedOneSignUpUsecase',
      'CheckIsValidEmailUseCase',
      'RemoveFamilyMemberUseCase',
      'ForgetPasswordCheckMobileNumberUsecase',
      'ResendSmsOtpUsecase',
      'CheckOtpUseCase',
      'ChangePasswordRequestUseCase',
    ]);
    // `toBe` compares identity: two lookups must give the very same object. One use case stands as
    // the sample.
    expect(container.get(LoginUseCase)).toBe(container.get(LoginUseCase));
  });

  it('adds the state holders as factories in the table order, each lookup a new one', async () => {
    const { container, factories } = await withHolderRows();
    expect(factories).toEqual([
      'AfterRefearalLovedSignupBloc',
      'GetShareLinkDataFamilyMemberBloc',
      'LoginBloc',
      'SignUpBloc',
      'FamilyMemberBloc',
      'OAuthBloc',
      'RevokeInviteCubit',
      'CheckInputsBloc',
      'PreuserBloc',
      'ConnectFamilyMemberBloc',
      'ForgetPasswordBloc',
    ]);
    // Five of the eleven factories are sampled. They need the preferences row to be made, which is
    // why this test starts from `withHolderRows`.
    for (const key of [
      LoginBloc,
      OAuthBloc,
      SignUpBloc,
      ConnectFamilyMemberBloc,
      CheckInputsBloc,
    ]) {
      expect(container.get(key as Key<object>)).not.toBe(container.get(key as Key<object>));
    }
  });

  it("the app-wide list gives the area's holders in the fixed order, each made on first use", async () => {
    const { container } = await withHolderRows();
    const list = authenticationProviders(container);
    // This order is not the registration order: `PreuserBloc` comes first here but ninth among the
    // factories. `LoginBloc`, `OAuthBloc` and `CheckInputsBloc` are registered but do not belong
    // to this list.
    expect(list.map((p) => p.name)).toEqual([
      'PreuserBloc',
      'RevokeInviteCubit',
      'GetShareLinkDataFamilyMemberBloc',
      'ConnectFamilyMemberBloc',
      'ForgetPasswordBloc',
      'AfterRefearalLovedSignupBloc',
      'SignUpBloc',
      'FamilyMemberBloc',
    ]);
    for (const provider of list) {
      const made = provider.create();
      expect(made).toBeInstanceOf(provider.type);
      // `toBeInstanceOf` would also accept a subclass; comparing the constructor's name ties the
      // made object to the exact name the provider gives.
      expect(made.constructor.name).toBe(provider.name);
    }
  });

  it('the photo-upload holders are made before the settings rows exist; an upload uses them once they do', async () => {
    const { container } = filledContainer();
    container.registerSingleton(
      AppPreferences,
      new AppPreferences(await createInMemoryKeyValueStore()),
    );
    // No upload use case is registered at this point. The lookup succeeds only because the holder
    // is handed a late wrapper; a direct `container.get` in its factory would throw here.
    const bloc = container.get(SignUpBloc);
    const sent: string[] = [];
    class Uploads extends PhotoUploadsOnly {
      uploadUserImage = async () => left(new Failure('none'));
      uploadLovedImage = async (params: UploadFileParameters) => {
        sent.push(params.file.path);
        return right(IMAGE_ANSWER);
      };
    }
    container.registerSingleton(
      UplaodLovedImageUsecase,
      new UplaodLovedImageUsecase(new Uploads()),
    );
    // The subscription is in place before the event is added, so the loaded state cannot be
    // missed. Earlier states leave the promise pending, and if loaded never comes the test times
    // out.
    const done = new Promise<void>((resolve) =>
      bloc.subscribe((s) => s.uploadLovedPhotoStates === RequestStates.loaded && resolve()),
    );
    bloc.add(SignUpEvent.UploadLovedImage(new UploadFileParameters({ path: '/p/ann.jpg' })));
    await done;
    expect(sent).toEqual(['/p/ann.jpg']);
  });

  it('wires each use case to its repository over the registered connectivity check', async () => {
    const { container } = filledContainer();
    const offlineFailure = left(new Failure('No Internet connection'));
    // One use case is called per repository: this one for the accounts, then one for the family
    // member and one for the forgotten password. Together they show that all three repositories
    // were given the registered check.
    expect(await container.get(LoginUseCase).call({ email: 'a', password: 'b' })).toEqual(
      offlineFailure,
    );
    expect(await container.get(LoginWithTokenUseCase).call(NoParameters.instance)).toEqual(
      offlineFailure,
    );
    expect(await container.get(CheckOtpUseCase).call({ otp: 1, id: 'r', type: 1 })).toEqual(
      offlineFailure,
    );
  });

  it('needs the core rows first: without the connectivity check nothing is registered past the data sources', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. It arises as the
    // first repository is built, which asks the container for `NetworkInfo`.
    expect(() => registerAuthentication(new Container())).toThrow(/NetworkInfo is not registered/);
  });
});
