/**
 * Hands state holders down the screen tree. A provider either creates its state holder (on
 * first lookup unless `lazy` is false) and closes it when the provider goes, or passes on one
 * it was given, which its owner closes.
 */
import {
  Children,
  cloneElement,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import type { BlocBase, ClassOf } from './bloc';

type AnyBloc = BlocBase<unknown>;

/** One provider in the chain from the nearest provider up to the root. */
interface ProviderScope {
  /** The instance this provider gives for `wanted`, or undefined when it provides none. */
  readonly find: (wanted: ClassOf<AnyBloc>) => AnyBloc | undefined;
  readonly parent: ProviderScope | null;
  readonly generation: number;
}

const ScopeContext = createContext<ProviderScope | null>(null);

export type BlocReader = <B extends AnyBloc>(type: ClassOf<B>) => B;

/** Whether instances of `type` serve a lookup of `wanted` (the class or a subclass). */
export function provides(type: ClassOf<AnyBloc>, wanted: ClassOf<AnyBloc>): boolean {
  return type === wanted || type.prototype instanceof wanted;
}

function read<B extends AnyBloc>(scope: ProviderScope | null, type: ClassOf<B>): B {
  for (let s = scope; s; s = s.parent) {
    const found = s.find(type);
    if (found) return found as B;
  }
  throw new Error(
    `useBloc(${type.name}): no BlocProvider of ${type.name} above this component. ` +
      `Wrap the screen (or the app root) in <BlocProvider type={${type.name}} ...>.`,
  );
}

export type BlocProviderProps<B extends AnyBloc> = { children?: ReactNode } & (
  | {
      /** The class that `useBloc` looks for; a subclass's instance may be created. */
      type: ClassOf<B>;
      create: () => B;
      /** Create at mount instead of at first lookup. */
      lazy?: boolean;
      value?: never;
    }
  | { value: B; type?: ClassOf<B>; create?: never; lazy?: never }
);

/** The instance a provider creates and owns; made on demand, at most once per mount. */
class OwnedBloc {
  private instance: AnyBloc | null = null;

  constructor(private readonly create: () => AnyBloc) {}

  get(): AnyBloc {
    if (!this.instance) this.instance = this.create();
    return this.instance;
  }

  /** Closes the instance, if one was made. */
  close(): void {
    void this.instance?.close();
  }

  /** Forgets a closed instance so that the next lookup makes a fresh one; true if it did. */
  dropClosed(): boolean {
    if (!this.instance?.isClosed) return false;
    this.instance = null;
    return true;
  }
}

/**
 * Provides one state holder to the components below. With `create` (called once, the first
 * `create` given wins) the provider owns the instance and closes it on unmount; with `value`
 * it only passes the instance on.
 */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const { value, create, children } = props;
  const parent = useContext(ScopeContext);
  const [owned] = useState(() => (create ? new OwnedBloc(create) : null));
  // Bumped when the owned instance was closed by an unmount that React undid (StrictMode's
  // double effects), so that children look up a fresh one.
  const [generation, setGeneration] = useState(0);
  const type = props.type ?? (value?.constructor as ClassOf<B>);

  const scope = useMemo<ProviderScope>(() => {
    const resolve = value !== undefined || !owned ? () => value! : () => owned.get();
    return {
      find: (wanted) => (provides(type, wanted) ? resolve() : undefined),
      parent,
      generation,
    };
  }, [type, value, owned, parent, generation]);
  if (value === undefined && props.lazy === false) scope.find(type);

  useEffect(() => {
    if (!owned) return;
    // Only after an undone unmount; the re-render hands children the fresh instance.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (owned.dropClosed()) setGeneration((g) => g + 1);
    return () => owned.close();
  }, [owned]);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Provides every state holder `lookup` gives, as one provider: a set that grows (the app-wide
 * state holders of feature areas loaded later) never changes the tree below it.
 */
export function BlocProviderGroup({
  lookup,
  children,
}: {
  lookup: (wanted: ClassOf<AnyBloc>) => AnyBloc | undefined;
  children?: ReactNode;
}): ReactElement {
  const parent = useContext(ScopeContext);
  const scope = useMemo<ProviderScope>(
    () => ({ find: lookup, parent, generation: 0 }),
    [lookup, parent],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Nests `providers` in order: the first is the outermost, so later ones can look it up. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactElement {
  const list = Children.toArray(providers) as ReactElement<{ children?: ReactNode }>[];
  return list.reduceRight<ReactElement>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    <>{children}</>,
  );
}

/** The nearest provided instance of `type` (or of a subclass); throws when none is provided. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  return read(useContext(ScopeContext), type);
}

/**
 * A lookup function for the providers above this component, for code that runs outside
 * rendering (handlers called from outside a screen). It creates lazy state holders only when
 * it is called.
 */
export function useBlocReader(): BlocReader {
  const scope = useContext(ScopeContext);
  return useCallback(<B extends AnyBloc>(type: ClassOf<B>) => read(scope, type), [scope]);
}
