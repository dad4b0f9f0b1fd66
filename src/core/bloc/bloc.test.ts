/*
 * Checks the state holders through two small subclasses, one driven by a method and one by events.
 * The cubit tests cover equality by value, unsubscribing, closing and listeners that throw. The
 * bloc tests hold handlers open on promises that the test resolves itself, so it decides the order
 * in which they finish. After resolving one, a test awaits `flush` before it looks at the result.
 */
import { setLogSink, type LogLevel } from '@/core/helpers/logger/logger';

import { Bloc, Cubit, type Emitter } from './bloc';

/**
 * The nested array lets a test change something deep inside while `count` stays the same.
 */
type Counter = { count: number; tags: string[] };

class CounterCubit extends Cubit<Counter> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  /**
   * The default builds a fresh array on each call, so `set(0)` equals the initial state by value
   * but not by reference.
   */
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

/**
 * `unhandled` has no registration in `DoseBloc` on purpose, and `crash` fails either by throwing
 * or by a rejected promise.
 */
type DoseEvent =
  | { type: 'doseCompleted'; doseId: number }
  | { type: 'doseSkipped'; doseId: number }
  | { type: 'crash'; async: boolean }
  | { type: 'unhandled' };
type DoseState =
  | { status: 'initial' }
  | { status: 'loading'; doseId: number }
  | { status: 'done'; doseId: number };

/**
 * A promise's executor runs at once, so `resolve` is already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class DoseBloc extends Bloc<DoseEvent, DoseState> {
  /**
   * Keyed by dose id, so a second event with the same id would replace the first gate and leave
   * its handler waiting. Each test uses distinct ids.
   */
  readonly gates = new Map<number, ReturnType<typeof deferred>>();
  readonly errors: unknown[] = [];
  lastEmitter?: Emitter<DoseState>;

  constructor() {
    super({ status: 'initial' });
    this.on('doseCompleted', async (event, emit) => {
      // `event` is narrowed to the doseCompleted member: doseId is typed.
      emit({ status: 'loading', doseId: event.doseId });
      // Created before the handler's first `await`, so a test finds the gate as soon as `add`
      // returns.
      const gate = deferred();
      this.gates.set(event.doseId, gate);
      this.lastEmitter = emit;
      await gate.promise;
      emit({ status: 'done', doseId: event.doseId });
    });
    // Registers through a type guard, which narrows `event` and so gives `doseId` its type.
    this.on(
      (event): event is Extract<DoseEvent, { type: 'doseSkipped' }> => event.type === 'doseSkipped',
      (event, emit) => emit({ status: 'done', doseId: event.doseId }),
    );
    // The sync throw lands in the `catch` inside `add`; the async one arrives through the rejected
    // promise.
    this.on('crash', (event) => {
      if (!event.async) throw new Error('handler failed (sync)');
      return Promise.resolve().then(() => {
        throw new Error('handler failed (async)');
      });
    });
  }

  /**
   * Collects errors in place of the default logging, so tests can inspect them.
   */
  override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so resumed handlers have
 * finished by then.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('Cubit', () => {
  it('emits each new state to subscribers but not a state equal by value to the current one', () => {
    const cubit = new CounterCubit();
    const seen: Counter[] = [];
    cubit.subscribe((s) => seen.push(s));

    cubit.set(0); // equal to the initial state
    cubit.set(1, ['a']);
    cubit.set(1, ['a']); // a new object, equal by value
    cubit.set(1, ['b']); // differs deep inside
    cubit.set(2);

    expect(seen).toEqual([
      { count: 1, tags: ['a'] },
      { count: 1, tags: ['b'] },
      { count: 2, tags: [] },
    ]);
    expect(cubit.state).toEqual({ count: 2, tags: [] });
  });

  it('stops telling a listener once it unsubscribes, and keeps telling the others', () => {
    const cubit = new CounterCubit();
    const a = jest.fn();
    const b = jest.fn();
    const stopA = cubit.subscribe(a);
    cubit.subscribe(b);
    cubit.set(1);
    stopA();
    cubit.set(2);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('ignores emits and subscriptions after close instead of throwing', async () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    await cubit.close();
    await cubit.close();

    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(5)).not.toThrow();
    // Subscribing to a closed cubit still returns a function, so callers can unsubscribe without a
    // check.
    const unsubscribe = cubit.subscribe(listener);
    cubit.set(6);
    unsubscribe();
    expect(cubit.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports a throwing listener through onError, logged by default, and still tells the others', () => {
    const logged: { level: LogLevel; message: string }[] = [];
    setLogSink((level, message) => logged.push({ level, message }));
    try {
      const cubit = new CounterCubit();
      const after = jest.fn();
      // Subscribed first, so the second listener is reached only if the loop survives the throw.
      cubit.subscribe(() => {
        throw new Error('listener broke');
      });
      cubit.subscribe(after);
      cubit.set(1);
      expect(after).toHaveBeenCalledWith({ count: 1, tags: [] });
      expect(logged).toEqual([{ level: 'error', message: 'CounterCubit error' }]);
    } finally {
      // The sink is shared by the whole logger module and must be reset even when an expectation
      // fails.
      setLogSink(undefined);
    }
  });
});

describe('Bloc', () => {
  it('runs handlers concurrently: a slow event does not hold back the next one', async () => {
    const bloc = new DoseBloc();
    const seen: DoseState[] = [];
    bloc.subscribe((s) => seen.push(s));

    bloc.add({ type: 'doseCompleted', doseId: 1 });
    bloc.add({ type: 'doseCompleted', doseId: 2 });
    bloc.add({ type: 'doseSkipped', doseId: 3 });
    // Handlers start at once, up to their first await.
    expect(seen).toEqual([
      { status: 'loading', doseId: 1 },
      { status: 'loading', doseId: 2 },
      { status: 'done', doseId: 3 },
    ]);

    // Opened in reverse order, so dose 2 finishes before dose 1, which was added first.
    bloc.gates.get(2)!.resolve();
    await flush();
    bloc.gates.get(1)!.resolve();
    await flush();
    expect(seen.slice(3)).toEqual([
      { status: 'done', doseId: 2 },
      { status: 'done', doseId: 1 },
    ]);
  });

  it('makes a running handler’s emit inert once the bloc is closed', async () => {
    const bloc = new DoseBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add({ type: 'doseCompleted', doseId: 7 });
    expect(bloc.lastEmitter!.isDone).toBe(false);

    await bloc.close();
    bloc.gates.get(7)!.resolve();
    await flush();

    expect(bloc.lastEmitter!.isDone).toBe(true);
    expect(bloc.state).toEqual({ status: 'loading', doseId: 7 });
    // The single call is the `loading` state; the `done` emitted after closing is dropped.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bloc.errors).toEqual([]);
  });

  it.each([false, true])(
    'reports a handler error (async: %s) through onError and keeps working',
    async (async) => {
      const bloc = new DoseBloc();
      expect(() => bloc.add({ type: 'crash', async })).not.toThrow();
      // Needed for the async case only; the sync error is recorded before `add` returns.
      await flush();
      expect(bloc.errors).toEqual([new Error(`handler failed (${async ? 'async' : 'sync'})`)]);

      bloc.add({ type: 'doseSkipped', doseId: 4 });
      expect(bloc.state).toEqual({ status: 'done', doseId: 4 });
    },
  );

  it('reports an event without a handler and ignores events after close', async () => {
    const bloc = new DoseBloc();
    bloc.add({ type: 'unhandled' });
    expect(bloc.errors).toEqual([
      new Error('DoseBloc: no handler registered for event "unhandled"'),
    ]);

    await bloc.close();
    bloc.add({ type: 'doseSkipped', doseId: 5 });
    bloc.add({ type: 'unhandled' });
    expect(bloc.state).toEqual({ status: 'initial' });
    // Still one error: after closing, `add` returns before it looks for a handler.
    expect(bloc.errors).toHaveLength(1);
  });
});
