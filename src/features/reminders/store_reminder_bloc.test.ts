/*
 * Runs the same two checks over the appointment and the video store holders, to pin down that both
 * behave alike although their state names differ. A table gives each kind its holder, event, state
 * builders and printed texts; `run` feeds a holder one canned answer and collects the two states
 * that follow. The checks then compare those states by value and by printed form, once for a
 * refused save and once for a successful one.
 */
import { left, right } from '@/core/helpers/error/either';
import { Failure } from '@/core/helpers/error/failure';

import {
  StoreAppitBloc,
  StoreAppitEvent,
  StoreAppitState,
} from './appointment/presentation/controller/store_appit_bloc';
import {
  StoreVideoBloc,
  StoreVideoEvent,
  StoreVideoState,
} from './video_reminder/persentation/bloc/store_video_bloc';

/**
 * One row of the table. The `never` parameters let holders with unrelated event and state types
 * share this shape, so callers cast what they pass in.
 */
type Kind = {
  name: string;
  make: (answer: unknown) => {
    add(event: never): void;
    subscribe(l: (s: unknown) => void): () => void;
  };
  event: unknown;
  print: (state: never) => string;
  error: unknown;
  saved: (resp: never) => unknown;
  texts: string[];
};

const usecase = (answer: unknown) => ({ call: () => Promise.resolve(answer) }) as never;

/**
 * The order of `texts` matters: initial, loading, error, success. The tests pick from it by
 * position, so `slice(1, 3)` yields loading and error, and index 3 yields success.
 */
const kinds: Kind[] = [
  {
    name: 'StoreAppitBloc',
    make: (answer) => new StoreAppitBloc(usecase(answer)) as never,
    event: StoreAppitEvent.storeAppoit({} as never),
    print: StoreAppitState.toString as never,
    error: StoreAppitState.StoreAppoitError('refused'),
    saved: StoreAppitState.successStoreAppoit as never,
    texts: [
      'StoreAppitState.initial()',
      'StoreAppitState.loadingStoreAppoit()',
      'StoreAppitState.StoreAppoitError(err: refused)',
      'StoreAppitState.successStoreAppoit(resp: AppointmentResponse)',
    ],
  },
  {
    name: 'StoreVideoBloc',
    make: (answer) => new StoreVideoBloc(usecase(answer)) as never,
    event: StoreVideoEvent.storeVideoReminder({} as never),
    print: StoreVideoState.toString as never,
    error: StoreVideoState.errStoreVideo('refused'),
    saved: StoreVideoState.successStoreVideo as never,
    texts: [
      'StoreVideoState.initial()',
      'StoreVideoState.loadingStoreVideo()',
      'StoreVideoState.errStoreVideo(errr: refused)',
      'StoreVideoState.successStoreVideo(resp: MainVideoReminderModel)',
    ],
  },
];

async function run(kind: Kind, answer: unknown): Promise<unknown[]> {
  const bloc = kind.make(answer);
  const seen: unknown[] = [];
  // Settles on the second state, since one event shows loading and then its outcome. A holder that
  // emitted just one state would leave this promise pending until the test times out.
  await new Promise<void>((done) => {
    bloc.subscribe((state) => {
      seen.push(state);
      if (seen.length === 2) done();
    });
    // Added after subscribing, so the loading state cannot be missed.
    bloc.add(kind.event as never);
  });
  return seen;
}

describe.each(kinds)('$name, one shape of store holder', (kind) => {
  it('shows loading, then the error with the failure’s message', async () => {
    const [loading, failed] = await run(kind, left(new Failure('refused')));
    expect(failed).toEqual(kind.error);
    expect([kind.print(loading as never), kind.print(failed as never)]).toEqual(
      kind.texts.slice(1, 3),
    );
  });

  it('shows loading, then the success with the saved reminder', async () => {
    // A bare id is enough here, because the printed form shows the saved record's type name and
    // not its content.
    const resp = { id: 'r1' };
    const [, saved] = await run(kind, right(resp));
    expect(saved).toEqual(kind.saved(resp as never));
    expect(Object.isFrozen(saved)).toBe(true);
    expect(kind.print(saved as never)).toBe(kind.texts[3]);
  });
});
