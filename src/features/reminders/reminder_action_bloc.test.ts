/**
 * The three reminder action holders built on one shape: each event calls its own use case and
 * runs through its own loading, success and error states; a failure's message, or a thrown
 * reading error as "Something went wrong", ends in the error state; the state records print and
 * read as before.
 */
import type { BlocBase } from '@/core/bloc';
import { left, right, type Either } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';

import {
  AppoitActionBloc,
  AppoitActionEvent,
  AppoitActionState,
} from './appointment/presentation/controller/appoit_action_bloc';
import {
  TaskActionBloc,
  TaskActionEvent,
  TaskActionState,
} from './tasks/presentation/controller/task_action_bloc';
import {
  VideoReminderActionEvent,
  VideoReminderActionState,
  VideoReminerActionBloc,
} from './video_reminder/persentation/bloc/video_reminer_action_bloc';

/**
 * "fail" is an answer that arrives and carries a `Failure`; "throw" is a call whose promise
 * rejects. The holders must end both in the error state, but with different messages.
 */
type Outcome = 'ok' | 'fail' | 'throw';
type Answer = Promise<Either<Failure, unknown>>;

/** Three use cases that record what they were given and answer as `outcome` says. */
function fakeUseCases(outcome: Outcome) {
  // One list shared by the three fakes, each entry being the fake's position and the request it
  // got. Using the third with `REQUEST` leaves `[[2, REQUEST]]`.
  const calls: [number, unknown][] = [];
  const make = (index: number) => ({
    call: (request: unknown): Answer => {
      // Recorded before the outcome is chosen, so a call that rejects is counted too.
      calls.push([index, request]);
      if (outcome === 'throw') return Promise.reject(new Error('unreadable answer'));
      return Promise.resolve(outcome === 'ok' ? right(null) : left(new Failure('server said no')));
    },
  });
  return { calls, cases: [make(0), make(1), make(2)] as never[] };
}

/**
 * Collects the first two states after `add`, which are loading and the end state. It subscribes
 * before adding, so that loading is not missed, and stops at the second, so a third state would go
 * unnoticed. If fewer than two come, the promise stays open and the test fails by timeout.
 */
function statesOf<S>(bloc: BlocBase<S>, add: () => void): Promise<S[]> {
  return new Promise((resolve) => {
    const seen: S[] = [];
    const stop = bloc.subscribe((state) => {
      seen.push(state);
      if (seen.length === 2) {
        stop();
        resolve(seen);
      }
    });
    add();
  });
}

const REQUEST = { marker: 'request' };
const PARAMS = { marker: 'parameters' };

type Row = {
  kind: string;
  /**
   * The holders' constructors want different use case types; `never` fits them all, which lets one
   * table hold the three.
   */
  make: (cases: never[]) => BlocBase<{ type: string }> & { add(event: never): void };
  /**
   * The event, then the names of its loading, success and error states. The rows must follow the
   * order of the constructor's use cases, because an event's index is compared with the index of
   * the fake it called.
   */
  events: [unknown, string, string, string][];
  record: { toString(state: never): string; isLoading(state: never): boolean };
  printed: [unknown, string];
};

const rows: Row[] = [
  {
    kind: 'appointment',
    make: ([a, b, c]) => new AppoitActionBloc(a, b, c),
    events: [
      [
        AppoitActionEvent.markAppoitCompleted('a1'),
        'markAppoitCompletedLoading',
        'markAppoitCompletedSuccess',
        'markAppoitCompletedError',
      ],
      [
        AppoitActionEvent.markWontAppoitCompleted('a1'),
        'markWontBeAppoitCompletedLoading',
        'markWontBeAppoitCompletedSuccess',
        'markWontBeAppoitCompletedError',
      ],
      [
        AppoitActionEvent.schduleAppoit(REQUEST as never),
        'schduleAppoitLoading',
        'schduleAppoitSuccess',
        'schduleAppoitError',
      ],
    ],
    record: AppoitActionState,
    printed: [
      AppoitActionState.markAppoitCompletedError('x'),
      'AppoitActionState.markAppoitCompletedError(err: x)',
    ],
  },
  {
    kind: 'task',
    make: ([a, b, c]) => new TaskActionBloc(a, b, c),
    events: [
      [
        TaskActionEvent.taskCompleted(PARAMS as never),
        'loadingTaskCompleted',
        'successTaskCompleted',
        'errTaskCompleted',
      ],
      [
        TaskActionEvent.taskWontCompleted(PARAMS as never),
        'loadingTaskWontCompleted',
        'successTaskWontCompleted',
        'errTaskWontCompleted',
      ],
      [
        TaskActionEvent.schduleTask(REQUEST as never),
        'loadingRemindeMeLater',
        'successRemindeMeLater',
        'errRemindeMeLater',
      ],
    ],
    record: TaskActionState,
    printed: [TaskActionState.initial, 'TaskActionState.initial()'],
  },
  {
    kind: 'video reminder',
    make: ([a, b, c]) => new VideoReminerActionBloc(a, b, c),
    events: [
      [
        VideoReminderActionEvent.videoReminderCompleted(PARAMS as never),
        'loadingVideoReminderCompleted',
        'successVideoReminderCompleted',
        'errVideoReminderCompleted',
      ],
      [
        VideoReminderActionEvent.videoReminderWontCompleted(PARAMS as never),
        'loadingVideoReminderWontCompleted',
        'successVideoReminderWontCompleted',
        'errVideoReminderWontCompleted',
      ],
      [
        VideoReminderActionEvent.schduleVideoReminder(REQUEST as never),
        'loadingVideoRemindeMeLater',
        'successVideoRemindeMeLater',
        'errVideoRemindeMeLater',
      ],
    ],
    record: VideoReminderActionState,
    printed: [
      VideoReminderActionState.successVideoRemindeMeLater,
      'VideoReminderActionState.successVideoRemindeMeLater()',
    ],
  },
];

describe.each(rows)('the $kind action holder', ({ make, events, record, printed }) => {
  it('starts in initial', () => {
    expect(make(fakeUseCases('ok').cases).state).toEqual({ type: 'initial' });
  });

  // The second column gives the expected end state from the error state's name. For "ok" it gives
  // undefined, and the `??` in the check puts the event's success state there instead. With
  // "fail", the first appointment event must end in `{ type: 'markAppoitCompletedError', err:
  // 'server said no' }`.
  it.each<[Outcome, (error: string) => unknown]>([
    ['ok', () => undefined],
    ['fail', (error) => ({ type: error, err: 'server said no' })],
    ['throw', (error) => ({ type: error, err: 'Something went wrong' })],
  ])('runs each event through its own states when the call answers %s', async (outcome, end) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [index, [event, loading, success, error]] of events.entries()) {
      // New fakes and a new holder for each event, so `calls` holds this event's calls alone.
      const { calls, cases } = fakeUseCases(outcome);
      const bloc = make(cases);
      const seen = await statesOf(bloc, () => bloc.add(event as never));
      expect(seen).toEqual([{ type: loading }, end(error) ?? { type: success }]);
      // Proves two things at once: the matching use case ran, and nothing ran twice or beside it.
      expect(calls.map(([which]) => which)).toEqual([index]);
      await bloc.close();
    }
  });

  it('prints its states and tells loading from settled', () => {
    expect(record.toString(printed[0] as never)).toBe(printed[1]);
    for (const [, loading, success, error] of events) {
      expect(record.isLoading({ type: loading } as never)).toBe(true);
      expect(record.isLoading({ type: success } as never)).toBe(false);
      expect(record.isLoading({ type: error, err: 'x' } as never)).toBe(false);
    }
  });
});

// The table test compares positions only, so this one checks the content as well: the request must
// arrive at the third use case equal to what the event carried. It does so for the task holder's
// schedule event.
it('passes the event’s request through to the use case', async () => {
  const { calls, cases } = fakeUseCases('ok');
  const bloc = new TaskActionBloc(...(cases as [never, never, never]));
  await statesOf(bloc, () => bloc.add(TaskActionEvent.schduleTask(REQUEST as never)));
  expect(calls).toEqual([[2, REQUEST]]);
});
