/*
 * Runs `registerSettings` against a real container, with a loopback server as the backend and a
 * small temporary file as the photo to upload. `filledContainer` records the keys of the
 * single-instance rows while they are registered, and `callEach` then runs the use cases among
 * them and collects their results by class name. The tests compare those results offline, after a
 * refusal and after a malformed answer. They share the backend handle and the photo, while each
 * builds its own container.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Container, type Key } from '@/core/helpers/di/container';
import { left } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { loopbackBackendPerTest } from '@test/loopback_backend';

import { registerSettings } from './register_settings';
import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { SettingsBaseRepostery } from './settings/domain/repository/settings_base_repostery';
import { EditLovedProfileRequest, EditUserProfileRequest } from './settings/domain/settings_models';
import { GetUserProfileUsecase } from './settings/domain/usecases/get_user_profile_usecase';
import { UplaodLovedImageUsecase } from '@/features/shared/accounts/uplaod_loved_image_usecase';

// Jest lifts this call above the imports, so the modules loaded below already get the disk
// version. The replacement is required inside the factory because imported names are not ready
// when it runs.
jest.mock('@/platform/form_file/form_file_adapter', () =>
  jest.requireActual('@test/disk_form_file'),
);

const backend = loopbackBackendPerTest();
/**
 * Made while the module loads, because `photo` below needs the path. `mkdtempSync` gives each run
 * its own folder, so parallel runs do not collide.
 */
const photoFile = join(mkdtempSync(join(tmpdir(), 'settings-')), 'ann.jpg');
writeFileSync(photoFile, 'JPEG');

function filledContainer(online: boolean) {
  const container = new Container();
  // Registered before the recorder is put in place, so this key does not appear in `order`.
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => online));
  const order: Key<unknown>[] = [];
  // The bound original must be taken before the method is replaced; looked up later, the
  // replacement would call itself without end.
  const register = container.registerSingleton.bind(container);
  container.registerSingleton = ((key: Key<unknown>, create: () => unknown) => {
    order.push(key);
    register(key, create);
  }) as Container['registerSingleton'];
  registerSettings(container);
  // The first two keys are the data source and the repository, so 11 recorded rows leave 9 use
  // cases. Another row registered ahead of the use cases means changing this number.
  const useCases = order.slice(2) as Key<{ call(params: unknown): Promise<unknown> }>[];
  return { container, order, useCases };
}

const photo = new UploadFileParameters({ path: photoFile });
/** Parameters of the use cases that take some; the others take `NoParameters`. */
const PARAMS: Record<string, unknown> = {
  EditUserProfileUsecase: EditUserProfileRequest.create({
    firstName: 'David',
    lastName: 'Smith',
    famMobileNumber: '7700900456',
    famCountryCode: '+44',
  }),
  EditLovedProfileUsecase: EditLovedProfileRequest.create({
    firstName: 'Margaret',
    lovedMobileNumber: '7700900123',
    lovedCountryCode: '+44',
    lastName: 'Smith',
  }),
  UploadUserImageUsecase: photo,
  UplaodLovedImageUsecase: photo,
};

/**
 * Calls run one after another, and a rejected call ends the loop, so this suits cases where each
 * failure comes back as a value. A use case missing from `PARAMS` gets `NoParameters`.
 */
async function callEach(
  container: Container,
  useCases: ReturnType<typeof filledContainer>['useCases'],
) {
  const results: Record<string, unknown> = {};
  for (const key of useCases) {
    results[key.name] = await container.get(key).call(PARAMS[key.name] ?? NoParameters.instance);
  }
  return results;
}

describe('registerSettings', () => {
  it('adds the settings rows in the table order, each a single instance', () => {
    const { container, order } = filledContainer(true);
    expect(order.map((key) => key.name)).toEqual([
      'SettingsBaseRemoteDataSource',
      'SettingsBaseRepostery',
      'GetUserProfileUsecase',
      'UploadUserImageUsecase',
      'LogoutUseCase',
      'EditLovedProfileUsecase',
      'EditUserProfileUsecase',
      'DeleteUserAcountUseCase',
      'UplaodLovedImageUsecase',
      'DeleteLovedAcountUseCase',
      'StoreTimeZoneSettingsUsecase',
    ]);
    // `toBe` compares identity, so this proves that one instance is handed out twice and not two
    // equal ones.
    expect(container.get(SettingsBaseRepostery)).toBe(container.get(SettingsBaseRepostery));
    expect(container.get(UplaodLovedImageUsecase)).toBe(container.get(UplaodLovedImageUsecase));
  });

  // The error comes from `registerSettings` itself, not from a later `get`: single instances are
  // built as they are registered, and building the repository asks for `NetworkInfo`.
  it('needs the connectivity check registered first', () => {
    expect(() => registerSettings(new Container())).toThrow(/is not registered/);
  });

  it('offline, each of the nine use cases answers "No Internet connection" and sends nothing', async () => {
    const { container, useCases } = filledContainer(false);
    const results = await callEach(container, useCases);
    // Guards the loop below, which would pass without checking anything if no results came back.
    expect(Object.keys(results)).toHaveLength(9);
    for (const result of Object.values(results)) {
      expect(result).toEqual(left(new Failure('No Internet connection')));
    }
    expect(backend.server.requests).toHaveLength(0);
  });

  // All nine calls get the same 413 answer, so any difference between the results comes from the
  // app's own code: four keep the code, five carry only the message.
  it('a refusal keeps its status code for the profile read, the user update and both uploads only', async () => {
    backend.server.reply(413, { message: 'The file is too large.' });
    const { container, useCases } = filledContainer(true);
    const results = await callEach(container, useCases);
    expect(backend.server.requests).toHaveLength(9);
    const withStatus = new Failure('The file is too large.', 413);
    const withoutStatus = new Failure('The file is too large.');
    expect(results).toEqual({
      GetUserProfileUsecase: left(withStatus),
      UploadUserImageUsecase: left(withStatus),
      LogoutUseCase: left(withoutStatus),
      EditLovedProfileUsecase: left(withoutStatus),
      EditUserProfileUsecase: left(withStatus),
      DeleteUserAcountUseCase: left(withoutStatus),
      UplaodLovedImageUsecase: left(withStatus),
      DeleteLovedAcountUseCase: left(withoutStatus),
      StoreTimeZoneSettingsUsecase: left(withoutStatus),
    });
  });

  // The answer has status 200 but holds just a first name, so reading it fails. The promise
  // rejects instead of resolving to a `left`, so callers that check only the `Either` will not see
  // this error.
  it('a malformed profile answer is no failure: the reading error reaches the caller', async () => {
    backend.server.reply(200, { data: { userData: { firstName: 'David' } } });
    const { container } = filledContainer(true);
    await expect(container.get(GetUserProfileUsecase).call(NoParameters.instance)).rejects.toThrow(
      /^DashboardUserMdoel could not be read/,
    );
  });
});
