/**
 * State holders: a `Cubit` changes state through its own methods, a `Bloc` through events
 * handled by the handlers it registers. Both hold one current state, tell subscribers about
 * every new state, and skip a state equal by value to the current one.
 */
import { dequal } from 'dequal';

import { logger } from '@/core/helpers/logger/logger';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** Any class, abstract or not, whose instances are `T`. */
export type ClassOf<T> = abstract new (...args: never[]) => T;

/** Method syntax keeps `BlocBase<Sub>` assignable to `BlocBase<unknown>` (method parameters are bivariant). */
interface Subscriber<S> {
  notify(state: S): void;
}

export abstract class BlocBase<S> {
  private current: S;
  private closed = false;
  private readonly subscribers = new Set<Subscriber<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Makes `state` the current state and tells every subscriber. A state equal by value to the
   * current one is dropped, and so is any state after `close()`: late answers of requests
   * started before a screen went away land here and must not fail.
   */
  protected emit(state: S): void {
    if (this.closed || dequal(state, this.current)) return;
    this.current = state;
    for (const subscriber of [...this.subscribers]) {
      try {
        subscriber.notify(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Calls `listener` with each new state (not the current one) until unsubscribed or closed. */
  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.closed) return () => {};
    // An entry per call, so subscribing the same function twice needs two unsubscribes.
    const entry: Subscriber<S> = { notify: listener };
    this.subscribers.add(entry);
    return () => {
      this.subscribers.delete(entry);
    };
  }

  /** Ends the state holder: no more states, events or subscribers. Closing twice is harmless. */
  async close(): Promise<void> {
    this.closed = true;
    this.subscribers.clear();
  }

  /** Reports an error that a handler or a subscriber threw; the state holder carries on. */
  onError(error: unknown): void {
    logger.error(`${this.constructor.name} error`, error);
  }
}

export abstract class Cubit<S> extends BlocBase<S> {
  override emit(state: S): void {
    super.emit(state);
  }
}

/** The `emit` handed to an event handler; does nothing once the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the bloc is closed: a long-running handler can stop early. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

interface Registration<E, S> {
  matches: (event: E) => boolean;
  handler: EventHandler<E, S>;
}

export abstract class Bloc<E extends { readonly type: string }, S> extends BlocBase<S> {
  private readonly handlers: Registration<E, S>[] = [];
  private readonly emitter: Emitter<S>;

  constructor(initialState: S) {
    super(initialState);
    const emit = (state: S) => this.emit(state);
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    this.emitter = emit as Emitter<S>;
  }

  /**
   * Registers the handler of the events whose `type` is `type` (or that `predicate` accepts).
   * Called in the constructor. Every matching handler runs for an event.
   */
  protected on<T extends E['type']>(
    type: T,
    handler: EventHandler<Extract<E, { type: T }>, S>,
  ): void;
  protected on<F extends E>(predicate: (event: E) => event is F, handler: EventHandler<F, S>): void;
  protected on(predicate: (event: E) => boolean, handler: EventHandler<E, S>): void;
  protected on(selector: string | ((event: E) => boolean), handler: EventHandler<never, S>): void {
    const matches = typeof selector === 'string' ? (event: E) => event.type === selector : selector;
    this.handlers.push({ matches, handler: handler as EventHandler<E, S> });
  }

  /**
   * Hands `event` to its handlers. Each handler call runs on its own, so a slow request does
   * not hold back the next event; a handler starts at once and runs up to its first `await`
   * before `add` returns.
   */
  add(event: E): void {
    if (this.isClosed) return;
    const handlers = this.handlers.filter((registration) => registration.matches(event));
    if (handlers.length === 0) {
      this.onError(
        new Error(`${this.constructor.name}: no handler registered for event "${event.type}"`),
      );
      return;
    }
    for (const { handler } of handlers) {
      try {
        const result = handler(event, this.emitter);
        if (result && typeof result.then === 'function') {
          result.then(undefined, (error: unknown) => this.onError(error));
        }
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
