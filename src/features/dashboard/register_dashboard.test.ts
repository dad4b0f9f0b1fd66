/*
 * Runs the registrations of the reminders and dashboard rows against a real container and a
 * loopback server, and checks the result from the outside. A helper builds the container, notes
 * the order in which single instances are added and picks out the use cases among them. The tests
 * then call these use cases offline, against error answers, against a malformed answer, and with a
 * 401 or no answer at all. The HTTP time-outs and the unauthorised handler are shared by the whole
 * process, so they are put back after each test.
 */
import { Container, type Key } from '@/core/helpers/di/container';
import { left } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';
import { NetworkInfo, NetworkInfoImpl } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import { HTTP_TIMEOUTS, HttpClientFactory } from '@/core/helpers/rest_client/http_client_factory';
import { setUnauthorizedHandler } from '@/core/helpers/rest_client/unauthorized_handler';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import { DashboardBaseRepostery } from '@/features/dashboard/domain/repository/dashboard_base_repostery';
import { GetDashboardV2Usecase } from '@/features/dashboard/domain/usecases/get_dashboard_v2_usecase';
import { loopbackBackendPerTest } from '@test/loopback_backend';

import { BaseMedicationRemoteDataSource } from '@/features/reminders/medications/data/datasource/medication_remote_data_source';
import { GetDoseByIdUseCase } from '@/features/reminders/medications/domain/usecases/get_dose_by_id_use_case';
import { registerReminders } from '@/features/reminders/register_reminders';

import { registerDashboard, registerRemindersArea } from './register_dashboard';
import { TaskCompletedUseCase } from '@/features/reminders/tasks/domain/usecases/task_completed_use_case';

const backend = loopbackBackendPerTest();

// The last test shortens the time-outs to 150 ms and installs a mock sign-out. Left in place, both
// would carry over into whichever test runs next.
afterEach(() => {
  HttpClientFactory.instance.timeouts = HTTP_TIMEOUTS;
  setUnauthorizedHandler(undefined);
});

/**
 * A container with the core rows the reminders area needs and its rows (the reminders', then the
 * dashboard's), recording their order.
 */
function filledContainer(online: boolean) {
  const container = new Container();
  container.registerFactory(ApiHelper, () => new ApiHelper());
  // The connectivity check is replaced by a fixed answer, so a test chooses online or offline
  // without touching the real network state.
  container.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(async () => online));
  const order: Key<unknown>[] = [];
  // The original method is kept, bound to its container, before it is replaced below. Unbound it
  // would lose `this`, and calling it through the container again would make the wrapper call
  // itself without end.
  const register = container.registerSingleton.bind(container);
  // Only `registerSingleton` is watched, and only from here on: `NetworkInfo` above is not
  // recorded, nor are the factories and lazy single instances that hold the screens' state.
  container.registerSingleton = ((key: Key<unknown>, create: () => unknown) => {
    order.push(key);
    register(key, create);
  }) as Container['registerSingleton'];
  registerRemindersArea(container);
  // A use case is recognised by its `call` method, which drops the data sources and repositories.
  // Of the 56 recorded rows, 10 are of those two sorts and 46 remain. The filter looks up every
  // recorded key, so a row whose dependencies are not registered fails here already.
  const useCases = order.filter(
    (key) => typeof (container.get(key) as { call?: unknown }).call === 'function',
  ) as Key<{ call(params?: unknown): Promise<unknown> }>[];
  return { container, order, useCases };
}

/**
 * Used as it is for storing and with an added `appointmentId` for editing.
 */
const appointment = {
  appointmentName: 'Dentist',
  details: '',
  location: '1 High Street',
  appointmentDateTime: '2024-05-01 09:00:00',
  isAlert1Activated: false,
  timeZone: 'BST',
  startDate: '2024-05-01 09:00:00',
  latLng: { latitude: 53.8, longitude: -1.55 },
  repeat: 0,
};
/** Parameters whose fields the request body needs; the others read absent fields as null. */
const PARAMS: Record<string, unknown> = {
  StoreAppoitV2Usecase: appointment,
  EditApoitmentUseCase: { ...appointment, appointmentId: 'apoit-1' },
};

/** Every use case called once (with `NoParameters` unless its body needs fields). */
async function callEach(
  useCases: ReturnType<typeof filledContainer>['useCases'],
  container: Container,
) {
  const results: [string, unknown][] = [];
  // The calls run one after another, and the class name of the key picks the parameters, so
  // renaming a use case listed in `PARAMS` means renaming its entry too.
  for (const key of useCases) {
    results.push([
      key.name,
      await container.get(key).call(PARAMS[key.name] ?? NoParameters.instance),
    ]);
  }
  return results;
}

describe('the reminders area rows', () => {
  it('adds the reminder rows, then the dashboard rows, in the table order, each a single instance', () => {
    const { container, order } = filledContainer(true);
    // The whole list is compared, so a row that is added, removed or moved fails the test until
    // the list follows.
    expect(order.map((key) => key.name)).toEqual([
      'TaskBaseRemoteDataSource',
      'BaseVideoReminderRemoteDataSource',
      'BaseApoitmentRemoteDataSource',
      'BaseMedicationRemoteDataSource',
      'BaseVideoReminderRepostery',
      'BaseApoitmentRepostery',
      'ReschduleVideoReminderUseCase',
      'GetVideoReminderByIdUseCase',
      'GetMiniVideoReminderById',
      'SkipVideoReminderUseCase',
      'ComepeleteVideoReminderUseCase',
      'GetAllVideoReminderUsecase',
      'DeleteVideoReminderUsecase',
      'StoreVideoReminderUsecase',
      'EditVideoReminderUsecase',
      'TaskBaseRepostery',
      'CompleteApoitmentUseCase',
      'ScheduleApoitUsecase',
      'EditApoitmentUseCase',
      'GetAppoitmentIdUseCase',
      'StoreAppoitV2Usecase',
      'DeleteApoitmentUseCase',
      'DeleteAppoitV2Usecase',
      'GetAllReminderApoitUsecase',
      'IWontCompleteApoitmentUseCase',
      'BaseMedicationRepostery',
      'AddTaskUseCase',
      'GetAllTaskRemindersUseCase',
      'DeleteTaskUseCase',
      'GetTaskByIdUseCase',
      'SchduleTaskUseCase',
      'TaskCompletedUseCase',
      'TaskWontCompletedUseCase',
      'EditTaskUseCase',
      'ReschduleRefillMedicationUseCase',
      'EditMedicationUseCaseV2',
      'GetDoseByIdUseCase',
      'DeleteRefillMedicationUseCase',
      'StoreMedicationV2Usecase',
      'CompleteMedicationUseCaseV2',
      'GetRefillMedByIdUseCase',
      'GetAllMedsReminders',
      'GetMedByIDUsecase',
      'SchduleMedUseCase',
      'WontCompleteMedicationV2UseCase',
      'DeleteMedicationUseCaseV2',
      'CompleteRefillMedicationUseCase',
      'SkipRefillMedicationUseCase',
      'DashboardBaseRemoteDataSource',
      'DashboardBaseRepostery',
      'GetAllCalenderDataUseCase',
      'GetLovedProfileUseCase',
      'GetActionsDashboardUsecaseV2',
      'StoreBatteryUseCase',
      'GetBatteryUsecase',
      'GetDashboardV2Usecase',
    ]);
    // `toBe` compares identity: two lookups must give the very same object, not just equal ones.
    // One repository, one use case and one data source stand for the rest.
    expect(container.get(DashboardBaseRepostery)).toBe(container.get(DashboardBaseRepostery));
    expect(container.get(GetDashboardV2Usecase)).toBe(container.get(GetDashboardV2Usecase));
    expect(container.get(BaseMedicationRemoteDataSource)).toBe(
      container.get(BaseMedicationRemoteDataSource),
    );
  });

  it('needs the core rows first', () => {
    // The error comes out of the registering call itself, not out of a later lookup, so the core
    // rows must be in the container before either function runs.
    expect(() => registerReminders(new Container())).toThrow(/is not registered/);
    expect(() => registerDashboard(new Container())).toThrow(/is not registered/);
  });

  it('offline, every use case answers "No Internet connection" and sends nothing', async () => {
    const { container, useCases } = filledContainer(false);
    const results = await callEach(useCases, container);
    // Without this count the loop below would pass on an empty list.
    expect(results).toHaveLength(46);
    for (const [, result] of results) {
      expect(result).toEqual(left(new Failure('No Internet connection')));
    }
    expect(backend.server.requests).toHaveLength(0);
  });

  it.each([
    ['the server\'s "message"', { message: 'Reminder not found' }, 'Reminder not found'],
    [
      '"Something went wrong" for an error answer without "message"',
      { errors: {} },
      'Something went wrong',
    ],
    ['"Something went wrong" for "message": null', { message: null }, 'Something went wrong'],
  ])(
    'a failing call gives every use case %s, without a status code',
    async (_name, body, message) => {
      // One reply is set and serves all 46 calls; the request count below shows that each use case
      // reached the server exactly once.
      backend.server.reply(500, body);
      const { container, useCases } = filledContainer(true);
      const results = await callEach(useCases, container);
      expect(backend.server.requests).toHaveLength(46);
      // The expected failure is built from a message alone, so a result that carried the status
      // 500 would not be equal to it.
      for (const [, result] of results) expect(result).toEqual(left(new Failure(message)));
    },
  );

  // The answer has status 200 but its dose holds nothing except an id. The promise must reject
  // with the reading error; a `left` with a `Failure` would resolve and fail the test.
  it('a malformed answer is no failure: the reading error reaches the caller', async () => {
    backend.server.reply(200, { data: { dose: { id: 'dose-1' } } });
    const { container } = filledContainer(true);
    await expect(
      container.get(GetDoseByIdUseCase).call({ medId: 'med-1', doseID: 'dose-1' }),
    ).rejects.toThrow(/^DoseDashboardModel could not be read/);
  });

  // Each row gives the test's name, the status to answer with and the number of sign-outs
  // expected. An undefined status means that the server stays silent.
  it.each([
    ['an unauthorised answer runs the sign-out once', 401, 1],
    ['a request without an answer keeps the session, with the transport text', undefined, 0],
  ])('%s', async (_name, status, signOuts) => {
    // Stored first, so that the check at the end has a session that could have been lost.
    await backend.prefs.saveToken('tok');
    const signOut = jest.fn();
    setUnauthorizedHandler(signOut);
    // Keeps the silent case short: the request gives up after about 150 ms instead of the normal
    // time-out.
    HttpClientFactory.instance.timeouts = { connectMs: 150, receiveMs: 150, sendMs: 150 };
    if (status) backend.server.reply(status, { message: 'Unauthenticated.' });
    else backend.server.answer(() => undefined); // never answers: a receive time-out
    const { container } = filledContainer(true);
    const result = await container.get(TaskCompletedUseCase).call({ taskId: 't1' });
    // A successful result folds to undefined, which then fails the `toMatch` below, so a call that
    // wrongly succeeds cannot slip through.
    const failure = result.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure?.message).toMatch(status ? /401/ : /timeout/i);
    expect(failure?.message).not.toBe('null');
    // The reminder repositories keep no status code; the sign-out alone tells 401 apart.
    expect(failure?.statusCode).toBeUndefined();
    // 1 for the 401 and 0 for the time-out: a request that merely got no answer must not end the
    // session.
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    if (!status) expect(backend.prefs.getToken()).toBe('tok');
  });
});
