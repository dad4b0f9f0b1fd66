/**
 * Route objects, argument records and the one declaration that makes a route. A route object
 * names its route and carries its argument record; path, query and fragment stay empty (the
 * app routes by name only).
 */

/** The lazily loaded feature areas; `core` pages are part of the first bundle. */
export type AreaName = 'authentication' | 'reminders' | 'safezone' | 'settings';
export type RouteArea = AreaName | 'core';

export type ArgsKind = 'none' | 'optional' | 'required';
export type Transition = 'default' | 'slideFromRight' | 'none';

/** A route's row in the route table. */
export interface RouteDefinition {
  readonly name: string;
  readonly area: RouteArea;
  readonly argsKind: ArgsKind;
  /** The argument record class of a route with arguments. */
  readonly Args?: abstract new (...args: never[]) => object;
  readonly transition: Transition;
  /** Fields of the argument record handed to the page; all of them when absent. */
  readonly pageFields?: readonly string[];
}

export class PageRouteInfo<A = undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    readonly routeName: string,
    readonly args?: A,
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    try {
      return JSON.stringify(value);
    } catch {
      return '[object]';
    }
  }
  return String(value);
}

/** Base of every argument record: an optional page key, then the route's fields. */
export abstract class RouteArgs {
  readonly key?: string;
  protected abstract readonly fieldOrder: readonly string[];
  protected abstract readonly className: string;

  /** The route's own fields, in order (without the page key). */
  get fieldNames(): readonly string[] {
    return this.fieldOrder;
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = ['key', ...this.fieldOrder].map((f) => `${f}: ${describe(self[f])}`);
    return `${this.className}{${parts.join(', ')}}`;
  }
}

type WithKey<F> = F & { key?: string };
export type ArgsInstance<F> = RouteArgs & Readonly<WithKey<F>>;
export type ArgsCtor<F> = new (init: WithKey<F>) => ArgsInstance<F>;

function defineArgs<F extends object>(name: string, fields: readonly (keyof F & string)[]) {
  class Args extends RouteArgs {
    protected readonly fieldOrder = fields;
    protected readonly className = name;
    constructor(init: WithKey<F>) {
      super();
      Object.assign(this, init);
      Object.freeze(this);
    }
  }
  Object.defineProperty(Args, 'name', { value: name });
  return Args as unknown as ArgsCtor<F>;
}

/**
 * How a route's argument record is declared: its class, whether the route needs it, and how
 * the route's constructor arguments `C` become the record's fields.
 */
export interface ArgsSpec<F, K extends 'optional' | 'required', C extends unknown[]> {
  readonly kind: K;
  readonly Args: ArgsCtor<F>;
  readonly toInit: (...params: C) => WithKey<F>;
}

/** A record every route object of the route must carry; fields are passed by name. */
export function requiredArgs<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
): ArgsSpec<F, 'required', [init: WithKey<F>]> {
  return { kind: 'required', Args: defineArgs<F>(name, fields), toInit: (init) => init };
}

/** A record that may be left out: a missing one has every field absent. */
export function optionalArgs<F extends object>(
  name: string,
  fields: readonly (keyof F & string)[],
): ArgsSpec<F, 'optional', [init?: WithKey<F>]> {
  return { kind: 'optional', Args: defineArgs<F>(name, fields), toInit: (init = {} as F) => init };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

type ViewNamed<F> = Partial<Omit<F, 'viewDate'>> & { key?: string };

/**
 * A required record whose route takes `viewDate` as its one positional argument and the other
 * fields, each optional, by name; `defaults` fill fields the caller leaves out.
 */
export function viewDateArgs<F extends { viewDate: Date }>(
  name: string,
  fields: readonly (keyof F & string)[],
  defaults: Partial<Omit<F, 'viewDate'>> = {},
): ArgsSpec<F, 'required', [viewDate: Date, named?: ViewNamed<F>]> {
  return {
    kind: 'required',
    Args: defineArgs<F>(name, fields),
    toInit: (viewDate, named = {}) =>
      ({ ...defaults, ...stripUndefined(named), viewDate }) as unknown as WithKey<F>,
  };
}

declare const pageProps: unique symbol;

/** The class `defineRoute` yields; `P` is the props type of the route's page. */
export interface RouteClass<
  N extends string = string,
  A extends RouteArea = RouteArea,
  C extends unknown[] = never[],
  R = unknown,
  P = unknown,
> {
  new (...params: C): PageRouteInfo<R> & { readonly routeName: N };
  readonly routeName: N;
  readonly area: A;
  readonly definition: RouteDefinition;
  /** Carries the page's props type only; never set. */
  readonly [pageProps]?: P;
}

export type AnyRouteClass = RouteClass<string, RouteArea, never[], unknown, unknown>;

/** The props a route's page is built with (the fields of its argument record it is handed). */
export type RoutePageProps<T> = T extends { readonly [pageProps]?: infer P } ? P : never;

interface RouteBase<N extends string, A extends RouteArea> {
  readonly name: N;
  readonly area: A;
  readonly transition?: Transition;
}

/**
 * Declares a route: the class (with its `routeName`, its argument record class as `Args` and
 * its table row as `definition`) and, through the type, the props of its page.
 */
export function defineRoute<N extends string, A extends RouteArea>(
  declaration: RouteBase<N, A>,
): RouteClass<N, A, [], undefined, Record<never, never>>;
export function defineRoute<
  N extends string,
  A extends RouteArea,
  F extends object,
  K extends 'optional' | 'required',
  C extends unknown[],
  const P extends readonly (keyof F & string)[] = readonly (keyof F & string)[],
>(
  declaration: RouteBase<N, A> & { readonly args: ArgsSpec<F, K, C>; readonly pageFields?: P },
): RouteClass<N, A, C, ArgsInstance<F>, Readonly<Pick<F, P[number]>>> & {
  readonly Args: ArgsCtor<F>;
};
export function defineRoute(
  declaration: RouteBase<string, RouteArea> & {
    readonly args?: ArgsSpec<object, 'optional' | 'required', unknown[]>;
    readonly pageFields?: readonly string[];
  },
): AnyRouteClass {
  const { name, area, args } = declaration;
  const definition: RouteDefinition = {
    name,
    area,
    argsKind: args?.kind ?? 'none',
    Args: args?.Args,
    transition: declaration.transition ?? 'default',
    pageFields: declaration.pageFields,
  };
  const Route = class extends PageRouteInfo<unknown> {
    static readonly routeName = name;
    static readonly area = area;
    static readonly Args = args?.Args;
    static readonly definition = definition;
    constructor(...params: unknown[]) {
      super(name, args ? new args.Args(args.toInit(...params)) : undefined);
    }
  };
  Object.defineProperty(Route, 'name', { value: name });
  return Route as unknown as AnyRouteClass;
}

/** Whether `value` is a class made by `defineRoute`. */
export function isRouteClass(value: unknown): value is AnyRouteClass {
  return (
    typeof value === 'function' &&
    'definition' in value &&
    (value as { definition?: RouteDefinition }).definition?.name ===
      (value as { routeName?: unknown }).routeName
  );
}
