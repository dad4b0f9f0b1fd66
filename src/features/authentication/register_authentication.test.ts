import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Container, type Key } from '@/core/helpers/di/container';
import { left } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { createInMemoryKeyValueStore } from '@/platform/key_value/key_value_store';

import { LoginUseCase } from './Auth/domain/usecases/login_use_case';
import { LoginBloc } from './Auth/presentation/controller/login_bloc';
import { OAuthBloc } from './Auth/presentation/controller/o_auth_bloc';
import { LoginWithTokenUseCase } from './Auth_family_member/domain/usecases/login_with_token_use_case';
import { CheckOtpUseCase } from './forget_password/domain/usecases/check_otp_use_case';
import { registerAuthentication } from './register_authentication';

function filledContainer() {
  const container = new Container();
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => false));
  const order: string[] = [];
  const register = container.registerSingleton.bind(container);
  container.registerSingleton = ((key: Key<unknown>, create: () => unknown) => {
    order.push(key.name);
    register(key, create);
  }) as Container['registerSingleton'];
  registerAuthentication(container);
  return { container, order };
}

describe('registerAuthentication', () => {
  it('adds the accounts rows in the table order, each a single instance', () => {
    const { container, order } = filledContainer();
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
    expect(container.get(LoginUseCase)).toBe(container.get(LoginUseCase));
  });

  it('gives a new sign-in state holder pair for every sign-in screen', async () => {
    const { container } = filledContainer();
    container.registerSingleton(
      AppPreferences,
      new AppPreferences(await createInMemoryKeyValueStore()),
    );
    expect(container.get(LoginBloc)).not.toBe(container.get(LoginBloc));
    expect(container.get(OAuthBloc)).not.toBe(container.get(OAuthBloc));
  });

  it('wires each use case to its repository over the registered connectivity check', async () => {
    const { container } = filledContainer();
    const offlineFailure = left(new Failure('No Internet connection'));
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
    expect(() => registerAuthentication(new Container())).toThrow(/NetworkInfo is not registered/);
  });
});
