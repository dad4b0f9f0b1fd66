/**
 * The push handlers: which key reaches which target, what they read, what they log, what a
 * family member's phone ignores, what a malformed notification does, and that each handler is
 * registered once and takes each notification once, delivered through OneSignal's Jest mock.
 */
import { OneSignal } from 'react-native-onesignal';

import { right, left } from '@/core/helpers/error/either';
import { setLogSink } from '@/core/helpers/logger/logger';
import { loadDotEnv } from '@/core/dot_env';
import type { PushNotification } from '@/platform/push/push_service';
import { registerCore } from '@/core/helpers/di/configure_dependencies';
import { sl } from '@/core/helpers/di/injection_container';
import { deeplyNested } from '@test/reader_cases';
import { resetAppState } from '@test/reset_app_state';

import { OneSignalFun, registerPushListeners, resetPushHandlingForTests } from './one_signal_fun';
import { HANDLER_ERROR_LOG, UNHANDLED_KEY_LOG } from './push_keys';
import { setPlayerIdUpload, setPushTargets, type PushTargets } from './push_targets';

/**
 * The Jest mock can also emit events and count listeners, which the library's own type does not
 * declare. The cast below makes both callable from the tests.
 */
type MockedNotifications = typeof OneSignal.Notifications & {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
};
const notifications = OneSignal.Notifications as MockedNotifications;

/**
 * What a test observed: the targets that ran, the log lines and the ids of the notifications
 * shown. They are refilled with new lists before each test, and the helpers below read the
 * variables at call time, so they write to the current lists.
 */
let acted: string[];
let logs: { level: string; line: string }[];
let displayed: string[];

/**
 * Each target writes one text into `acted`, so a test compares which targets ran, their arguments
 * and their order in one go. `String(id)` makes a missing id visible as "undefined", while
 * `JSON.stringify` leaves undefined fields out of a view.
 */
const recordingTargets: PushTargets = {
  showSafeZoneTab: () => acted.push('safe-zone tab'),
  openDueActions: (id) => acted.push(`due actions, first ${String(id)}`),
  reloadDashboard: () => acted.push('day reload'),
  reloadSafeZoneMonitor: () => acted.push('safe-zone reload'),
  openView: (view) => acted.push(`view ${JSON.stringify(view)}`),
};

/**
 * `ISlOVEDONE` decides how the handlers treat action keys: true for the loved one's phone, false
 * for a family member's.
 */
async function signedInAs(role: 'loved one' | 'family member') {
  await resetAppState({ ISlOVEDONE: role === 'loved one' });
  await registerCore(sl);
}

/**
 * The counter is not reset between tests, so notifications made without an explicit id differ from
 * each other and are not taken for repeats. Tests about repeats must pass their own id.
 */
let nextId = 0;
function notification(data: unknown, id = `n-${++nextId}`): PushNotification {
  return { notificationId: id, additionalData: data, display: () => displayed.push(id) };
}

const tap = (data: unknown, id?: string) => OneSignalFun.handleTap(notification(data, id));
const foreground = (data: unknown, id?: string) =>
  OneSignalFun.handleForeground(notification(data, id));
/**
 * Cuts the fixed start off the matching log lines, which leaves the bare keys in the order the
 * walk met them.
 */
const unhandled = () =>
  logs
    .filter((l) => l.line.startsWith(UNHANDLED_KEY_LOG))
    .map((l) => l.line.slice(UNHANDLED_KEY_LOG.length));

beforeEach(async () => {
  acted = [];
  logs = [];
  displayed = [];
  // The handlers remember the last id they took. Without this reset, a test reusing an id such as
  // "bad" could be skipped as a repeat of the test before it.
  resetPushHandlingForTests();
  setPushTargets(recordingTargets);
  // The sink is in place before the sign-in below, so lines logged during that step land in `logs`
  // too. Tests therefore filter or search the list rather than compare it whole.
  setLogSink((level, message, data) => logs.push({ level, line: [message, ...data].join(' ') }));
  await signedInAs('loved one');
});
// Sink, targets and upload are set from outside and would stay in place for the next test, so each
// is removed here.
afterEach(() => {
  setLogSink(undefined);
  setPushTargets(undefined);
  setPlayerIdUpload(undefined);
});

describe('the tap handler', () => {
  it.each([
    ['safeZoneNotif', { safeZoneNotif: '1' }, ['safe-zone tab']],
    ['actionMedication', { actionMedication: '1', doseId: 'd1' }, ['due actions, first d1']],
    [
      'actionMissedMedication',
      { actionMissedMedication: '1', doseId: 'd2' },
      ['due actions, first d2'],
    ],
    ['actionTask', { actionTask: '1', taskId: 't1' }, ['due actions, first t1']],
    ['actionAppoit', { actionAppoit: '1', apotimentId: 'a1' }, ['due actions, first a1']],
    [
      'actionRefillMedication',
      { actionRefillMedication: '1', refillId: 'r1' },
      ['due actions, first r1'],
    ],
    ['actionVideoReminder', { actionVideoReminder: '1', miniId: 'm1' }, ['due actions, first m1']],
    // An action key without its value still opens the due actions, in their own order.
    ['actionTask without taskId', { actionTask: '1' }, ['due actions, first undefined']],
    [
      'viewMed',
      { viewMed: '1', medId: 'med1', doseId: 'd1' },
      ['view {"key":"viewMed","medId":"med1","doseId":"d1"}'],
    ],
    ['viewMed without ids', { viewMed: '1' }, ['view {"key":"viewMed"}']],
    ['viewTask', { viewTask: '1', taskId: 't1' }, ['view {"key":"viewTask","taskId":"t1"}']],
    [
      'viewAppoit',
      { viewAppoit: '1', apotimentId: 'a1' },
      ['view {"key":"viewAppoit","apotimentId":"a1"}'],
    ],
    [
      'viewRefillMedication',
      { viewRefillMedication: '1', refillId: 'r1' },
      ['view {"key":"viewRefillMedication","refillId":"r1"}'],
    ],
    [
      'viewVideoReminder',
      { viewVideoReminder: '1', miniId: 'm1' },
      ['view {"key":"viewVideoReminder","miniId":"m1"}'],
    ],
    [
      'viewVideoReminder without miniId',
      { viewVideoReminder: '1' },
      ['view {"key":"viewVideoReminder"}'],
    ],
    // The value keys are read from anywhere in the map, before or after the key.
    [
      'viewTask after its value',
      { taskId: 't9', viewTask: '1' },
      ['view {"key":"viewTask","taskId":"t9"}'],
    ],
  ])('%s', async (_case, data, expected) => {
    await tap(data);
    // Comparing the whole list also shows that nothing else acted: a second target would add an
    // entry and fail the case.
    expect(acted).toEqual(expected);
  });

  it.each([
    ['refreshTask', 'refrshSafeZone', 'refreshapoit'],
    ['somethingNew', 'constructor', 'toString'],
  ])('logs keys it does not know (%s, %s, %s) and goes on', async (...keys) => {
    // An object built from entries keeps text keys like these in insertion order, so the walk
    // meets the three unknown keys before "viewTask". "constructor" and "toString" are names that
    // plain objects inherit; they must be logged as unknown and not be found by accident in a
    // lookup.
    await tap(
      Object.fromEntries([...keys.map((k) => [k, '1']), ['viewTask', '1'], ['taskId', 't']]),
    );
    // The walk stops at "viewTask": the "taskId" after it is never looked at.
    expect(unhandled()).toEqual(keys);
    expect(acted).toEqual(['view {"key":"viewTask","taskId":"t"}']);
  });

  it('stops at the first key it acts on', async () => {
    // "viewTask" and "safeZoneNotif" would each act on their own, so a walk that went on past
    // "actionTask" would add entries to `acted`.
    await tap({ actionTask: '1', taskId: 't1', viewTask: '1', safeZoneNotif: '1' });
    expect(acted).toEqual(['due actions, first t1']);
    // "taskId" came after the key that stopped the walk: never logged.
    expect(unhandled()).toEqual([]);
  });

  it.each([
    ['viewTask', { viewTask: '1' }, 'taskId'],
    ['viewAppoit', { viewAppoit: '1' }, 'apotimentId'],
    ['viewRefillMedication', { viewRefillMedication: '1', refillId: null }, 'refillId'],
  ])('%s without its id opens nothing and logs the error', async (_case, data, key) => {
    // An absent id and a null one both count as missing. The handler catches the error itself, so
    // this await resolves and the log is where the failure shows. "viewMed" and
    // "viewVideoReminder" differ: the table above opens them without ids.
    await tap(data);
    expect(acted).toEqual([]);
    expect(logs.map((l) => l.line)).toContain(`${HANDLER_ERROR_LOG}Error: "${key}" is missing`);
  });

  it('ends in the error line when a target fails', async () => {
    // Replaces the recorder with a copy in which one target throws. The tap must still resolve,
    // because an error leaving the handler would fail the test at the await.
    setPushTargets({
      ...recordingTargets,
      showSafeZoneTab: () => {
        throw new Error('no screen holds the app-wide key');
      },
    });
    await tap({ safeZoneNotif: '1' });
    expect(logs.map((l) => l.line)).toContain(
      `${HANDLER_ERROR_LOG}Error: no screen holds the app-wide key`,
    );
  });
});

describe('the foreground handler', () => {
  it.each([
    [
      'each refresh key reloads the day and goes on',
      {
        refreshapoit: '1',
        refreshTask: '1',
        refreshMed: '1',
        refreshRefillMedication: '1',
        refreshVideoReminder: '1',
      },
      Array(5).fill('day reload'),
    ],
    [
      'refrshSafeZone reloads the monitor and stops',
      { refrshSafeZone: '1', refreshTask: '1' },
      ['safe-zone reload'],
    ],
    [
      'a refresh, then an action',
      { refreshTask: '1', actionTask: '1', taskId: 't1' },
      ['day reload', 'due actions, first t1'],
    ],
    ['actionMedication', { actionMedication: '1', doseId: 'd1' }, ['due actions, first d1']],
    ['actionVideoReminder', { actionVideoReminder: '1', miniId: 'm1' }, ['due actions, first m1']],
  ])('%s', async (_case, data, expected) => {
    // Five refresh keys give five reloads, because a refresh does not end the walk.
    // "refrshSafeZone" does end it: the "refreshTask" behind it adds no day reload.
    await foreground(data);
    expect(acted).toEqual(expected);
  });

  it.each(['viewMed', 'viewTask', 'safeZoneNotif'])('only logs %s', async (key) => {
    await foreground({ [key]: '1', taskId: 't1' });
    expect(acted).toEqual([]);
    // In the foreground these keys neither act nor stop the walk, so "taskId" behind them is
    // reached and logged as well. On a tap the same keys would act and end the walk.
    expect(unhandled()).toEqual([key, 'taskId']);
  });

  it('logs a value key met before its action key, then acts', async () => {
    await foreground({ taskId: 't1', actionTask: '1' });
    // The walk takes keys in their order, so "taskId" is logged before "actionTask" is met. The
    // action then reads its id from the whole map, where the earlier position does not matter.
    expect(unhandled()).toEqual(['taskId']);
    expect(acted).toEqual(['due actions, first t1']);
  });

  it('shows every notification it is given, also one it has taken before', async () => {
    await foreground({ refreshMed: '1' }, 'same');
    await foreground({ refreshMed: '1' }, 'same');
    // Showing comes before the check for repeats: two deliveries give two displays but one reload.
    // The arrival event holds the notification back, so a repeat that skipped `display` would not
    // appear at all.
    expect(displayed).toEqual(['same', 'same']);
    expect(acted).toEqual(['day reload']);
  });
});

describe("a family member's phone", () => {
  // Jest runs the outer `beforeEach` first, so the phone is signed in as the loved one and then
  // again in this role, which is the one that counts.
  beforeEach(() => signedInAs('family member'));

  it.each([
    ['tapped', tap],
    ['in the foreground', foreground],
  ])('ignores the action keys silently when %s', async (_case, deliver) => {
    // The action key comes first and ends the walk without a log line. That is why "refreshMed"
    // and "viewTask" behind it do nothing here, although the next test shows both acting on this
    // phone when they stand alone.
    await deliver({ actionTask: '1', taskId: 't1', refreshMed: '1', viewTask: '1' });
    expect(acted).toEqual([]);
    expect(unhandled()).toEqual([]);
    expect(displayed).toHaveLength(1);
  });

  it('still acts on the other keys', async () => {
    await tap({ viewTask: '1', taskId: 't1' });
    await foreground({ refreshMed: '1' });
    expect(acted).toEqual(['view {"key":"viewTask","taskId":"t1"}', 'day reload']);
  });
});

describe('each notification acts once per handler', () => {
  it('the same id twice acts once', async () => {
    // The id is given explicitly, since the helper would otherwise make a new one for each call
    // and nothing would count as a repeat.
    await tap({ safeZoneNotif: '1' }, 'twice');
    await tap({ safeZoneNotif: '1' }, 'twice');
    await foreground({ refreshMed: '1' }, 'also-twice');
    await foreground({ refreshMed: '1' }, 'also-twice');
    expect(acted).toEqual(['safe-zone tab', 'day reload']);
  });

  it('keeps one memory per handler: a tap on a notification taken in the foreground acts', async () => {
    await foreground({ actionTask: '1', taskId: 't1' }, 'both');
    await tap({ actionTask: '1', taskId: 't1' }, 'both');
    // With one shared memory the tap would be dropped as a repeat, and a user who saw the
    // notification in the foreground could not open it.
    expect(acted).toEqual(['due actions, first t1', 'due actions, first t1']);
  });

  it('remembers only the last id', async () => {
    // "a" acts and is remembered, "b" acts and replaces it, and the second "a" then differs from
    // the remembered "b", so it acts again: three in total.
    for (const id of ['a', 'b', 'a']) await tap({ safeZoneNotif: '1' }, id);
    expect(acted).toHaveLength(3);
  });

  it('a notification without data is shown, and neither acts nor takes the memory', async () => {
    await tap(undefined, 'bare');
    await tap(null, 'bare');
    // Same id as the two empty taps. It acts because they were shown without their id being
    // stored.
    await tap({ safeZoneNotif: '1' }, 'bare');
    expect(displayed).toEqual(['bare', 'bare', 'bare']);
    expect(acted).toEqual(['safe-zone tab']);
  });
});

describe('a malformed notification', () => {
  // A marker planted in the payloads, so that a search of the log can tell whether a
  // notification's content leaked into it.
  const SECRET = 'value-that-must-not-be-logged';
  it.each([
    ['data that is a list', [SECRET, 'viewTask']],
    ['data that is a text', SECRET],
    ['a value key that is a number', { viewTask: SECRET, taskId: 7 }],
    ['a value key that is an object', { actionTask: '1', taskId: { id: SECRET } }],
    // A phone's payload is about 4 KB: larger or wider data is refused before it is read.
    ['data over 4 KB', { safeZoneNotif: '1', note: SECRET + 'x'.repeat(5000) }],
    [
      'data with 1,000 keys',
      {
        safeZoneNotif: '1',
        ...Object.fromEntries([...Array(1000).keys()].map((i) => [`k${i}`, SECRET])),
      },
    ],
    ['data nested 20,000 deep', { safeZoneNotif: '1', note: deeplyNested(20_000) }],
  ])('is ignored and logged without its data: %s', async (_case, data) => {
    // Both handlers get the same id. Each has its own memory and must log its own warning, first
    // the tap's, then the foreground's.
    for (const deliver of [tap, foreground]) await deliver(data, 'bad');
    // The oversized, wide and deep cases start with a valid "safeZoneNotif", which would open the
    // tab on a tap. An empty list shows that they were refused before the walk began.
    expect(acted).toEqual([]);
    const warnings = logs.filter((l) => l.line.includes('malformed'));
    // The first 40 characters tell the two handlers apart, and the rest of the line stays free to
    // vary with the kind of fault.
    expect(warnings.map((l) => l.line.slice(0, 40))).toEqual([
      'Push: a malformed tap notification was i',
      'Push: a malformed foreground notificatio',
    ]);
    expect(JSON.stringify(logs)).not.toContain(SECRET);
    // The id memory is untouched: the same id, well formed, acts.
    await tap({ safeZoneNotif: '1' }, 'bad');
    expect(acted).toEqual(['safe-zone tab']);
  });

  it.each([
    ['an empty id', ''],
    ['an id that is not a text', 42],
  ])('with %s is ignored', async (_case, id) => {
    // The data is well formed and would open the safe-zone tab, so the id alone is the reason for
    // ignoring it. The cast lets the number through a field typed as text.
    await OneSignalFun.handleTap({
      notificationId: id as string,
      additionalData: { safeZoneNotif: '1' },
      display: () => undefined,
    });
    expect(acted).toEqual([]);
    expect(logs.map((l) => l.line).join('\n')).toContain('ignored notificationId: ');
  });
});

describe('registration through the push service', () => {
  // The two events carry their notification differently: a click holds it as a property, an
  // arrival hands it out through `getNotification()`. The arrival helper also returns its own
  // display mock, so this test counts on that and not on `displayed`.
  function clickEvent(id: string, data: unknown) {
    return { result: {}, notification: { notificationId: id, additionalData: data } };
  }
  function arrivalEvent(id: string, data: unknown) {
    const shown = jest.fn();
    const event = {
      preventDefault: jest.fn(),
      getNotification: () => ({ notificationId: id, additionalData: data, display: shown }),
    };
    return { event, shown };
  }
  // `emit` gives no promise to await. A zero timeout runs after the promise callbacks already
  // queued, which gives the handlers time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('registers each handler once however often the shell asks, and each push acts once', async () => {
    // Three calls stand for a shell opened three times. A listener added on each call would make
    // the counts 3 and let one push reach its handler three times.
    for (let opened = 0; opened < 3; opened += 1) registerPushListeners();
    expect(notifications.listenerCount('click')).toBe(1);
    expect(notifications.listenerCount('foregroundWillDisplay')).toBe(1);

    notifications.emit('click', clickEvent('c-1', { viewTask: '1', taskId: 't1' }));
    const { event, shown } = arrivalEvent('f-1', { refreshTask: '1' });
    notifications.emit('foregroundWillDisplay', event);
    await settle();
    expect(acted).toEqual(['view {"key":"viewTask","taskId":"t1"}', 'day reload']);
    // The foreground notification is held back, then shown by the handler.
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('starting the service', () => {
  // Clears the calls recorded by earlier tests, without which "not called" could fail because of
  // another test's start.
  beforeEach(() => jest.clearAllMocks());

  it('does not start it with an empty key, and says so', async () => {
    loadDotEnv('onesignal_key=\nsentery_key=\n');
    // The start resolves instead of throwing, so the app goes on without push and the log line
    // tells why.
    await OneSignalFun.oneSignalInit();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(logs.map((l) => l.line)).toContain(
      'Push notifications not started: "onesignal_key" is empty in .env',
    );
  });

  it('starts it with the key, then asks for permission with the settings fallback', async () => {
    loadDotEnv('onesignal_key=app-key-1\n');
    await OneSignalFun.oneSignalInit();
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-key-1');
    // The `true` asks OneSignal to offer the system settings when the permission was refused
    // before and the prompt can no longer appear.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });
});

describe('the subscription id upload', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    loadDotEnv('onesignal_key=app-key-1\n');
    // The service is started with a key before each upload test, after the mocks were cleared, so
    // a `login` counted below comes from the upload call or this start and not from an earlier
    // test.
    await OneSignalFun.oneSignalInit();
  });

  it('does nothing without a user id', async () => {
    const upload = jest.fn(async () => right('saved'));
    setPlayerIdUpload(upload);
    await OneSignalFun.updatePlayerIdInBackend(undefined);
    await OneSignalFun.updatePlayerIdInBackend('');
    // Neither step may run: a missing user id must stop the method before the login, not just
    // before the upload.
    expect(OneSignal.login).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it('logs the service in with the user id and sends the subscription id', async () => {
    const upload = jest.fn(async (_id: string | undefined) => right('saved'));
    setPlayerIdUpload(upload);
    await OneSignalFun.updatePlayerIdInBackend('64b000000000000000000001');
    expect(OneSignal.login).toHaveBeenCalledWith('64b000000000000000000001');
    // Two different ids are at work: the user id goes to OneSignal's login, while the upload
    // receives the subscription id that the mock reports for this device.
    expect(upload).toHaveBeenCalledWith('subscription-1');
  });

  it.each([
    ['a failed upload', async () => left({ message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['no upload installed', undefined, 'the subscription id upload is not installed yet'],
  ])('only logs %s', async (_case, upload, logged) => {
    // In the second row this removes the upload. A Left result and a missing upload both end as an
    // error line, and the promise still resolves, so a caller needs no catch of its own.
    setPlayerIdUpload(upload);
    await expect(OneSignalFun.updatePlayerIdInBackend('u1')).resolves.toBeUndefined();
    expect(
      logs
        .filter((l) => l.level === 'error')
        .map((l) => l.line)
        .join('\n'),
    ).toContain(logged);
  });
});
