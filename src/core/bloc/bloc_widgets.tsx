/**
 * Reading a state holder from components: a hook that re-renders on each new state, a builder
 * that can skip rebuilds, and a listener for one-off reactions (toasts, navigation).
 */
import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { dequal } from 'dequal';

import type { BlocBase } from './bloc';

export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/**
 * The current state of `bloc` (or the part `selector` picks); the component re-renders when it
 * changes. A selector may build a new object each time: a result equal by value to the last
 * one is handed back unchanged, so it causes no re-render.
 */
export function useBlocState<S>(bloc: BlocBase<S>): S;
export function useBlocState<S, T>(bloc: BlocBase<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: BlocBase<S>, selector?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const last = useRef<{ state: S; selector: unknown; selected: S | T } | null>(null);
  const getSnapshot = () => {
    const state = bloc.state;
    const cached = last.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.selected;
    const next = selector ? selector(state) : state;
    const selected = cached && dequal(cached.selected, next) ? cached.selected : next;
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Calls `onState(previous, next)` for every state `bloc` takes after the one this component
 * rendered with, including a change that came between rendering and subscribing.
 */
function useStateChanges<S>(bloc: BlocBase<S>, onState: (previous: S, next: S) => void): void {
  const rendered = bloc.state;
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  useEffect(() => {
    let previous = rendered;
    const handle = (next: S) => {
      const before = previous;
      previous = next;
      latest.current(before, next);
    };
    const unsubscribe = bloc.subscribe(handle);
    if (bloc.state !== previous) handle(bloc.state);
    return unsubscribe;
    // Subscribes once per bloc; `rendered` is only the starting point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
}

export interface BlocBuilderProps<S> {
  bloc: BlocBase<S>;
  builder: (state: S) => ReactNode;
  /** Rebuild for this change? `previous` is the state before the change. Default: always. */
  buildWhen?: (previous: S, next: S) => boolean;
}

export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>): ReactElement {
  const [built, setBuilt] = useState({ bloc, state: bloc.state });
  // A new bloc starts from its own current state.
  let state = built.state;
  if (built.bloc !== bloc) {
    state = bloc.state;
    setBuilt({ bloc, state });
  }
  useStateChanges(bloc, (previous, next) => {
    if (buildWhen?.(previous, next) ?? true) setBuilt({ bloc, state: next });
  });
  return <Fragment>{builder(state)}</Fragment>;
}

export interface BlocListenerProps<S> {
  bloc: BlocBase<S>;
  /** Called for each new state, never for the state at mount. */
  listener: (state: S) => void;
  /** Call the listener for this change? Default: always. */
  listenWhen?: (previous: S, next: S) => boolean;
  children?: ReactNode;
}

export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<S>): ReactElement {
  useStateChanges(bloc, (previous, next) => {
    if (listenWhen?.(previous, next) ?? true) listener(next);
  });
  return <Fragment>{children}</Fragment>;
}

export type BlocConsumerProps<S> = BlocBuilderProps<S> & Omit<BlocListenerProps<S>, 'children'>;

/** A `BlocListener` around a `BlocBuilder` of the same bloc. */
export function BlocConsumer<S>({
  bloc,
  builder,
  buildWhen,
  listener,
  listenWhen,
}: BlocConsumerProps<S>): ReactElement {
  return (
    <BlocListener bloc={bloc} listener={listener} listenWhen={listenWhen}>
      <BlocBuilder bloc={bloc} builder={builder} buildWhen={buildWhen} />
    </BlocListener>
  );
}
