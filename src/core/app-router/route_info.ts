/**
 * Route objects and argument records. A route object names its route and carries its
 * argument record; path, query and fragment stay empty (the app routes by name only).
 */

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

type ArgsCtor<F> = new (init: F & { key?: string }) => RouteArgs & Readonly<F & { key?: string }>;

/** Defines an argument record class `name` with its fields in order. */
export function defineArgs<F extends object>(name: string, fields: readonly (keyof F & string)[]) {
  class Args extends RouteArgs {
    protected readonly fieldOrder = fields;
    protected readonly className = name;
    constructor(init: F & { key?: string }) {
      super();
      Object.assign(this, init);
      Object.freeze(this);
    }
  }
  Object.defineProperty(Args, 'name', { value: name });
  return Args as unknown as ArgsCtor<F> & { readonly argsName: string };
}

export type RouteCtor = { readonly routeName: string };

/** A route class without arguments. */
export function plainRoute<N extends string>(name: N) {
  const Route = class extends PageRouteInfo<undefined> {
    static readonly routeName: N = name;
    constructor() {
      super(name);
    }
  };
  Object.defineProperty(Route, 'name', { value: name });
  return Route;
}

/** A route class whose argument record is optional or required. */
export function argsRoute<N extends string, F extends object>(name: N, Args: ArgsCtor<F>) {
  const Route = class extends PageRouteInfo<InstanceType<ArgsCtor<F>>> {
    static readonly routeName: N = name;
    static readonly Args = Args;
    constructor(init: F & { key?: string }) {
      super(name, new Args(init));
    }
  };
  Object.defineProperty(Route, 'name', { value: name });
  return Route;
}

/** A route class whose argument record may be left out: a missing one has every field absent. */
export function optionalArgsRoute<N extends string, F extends object>(name: N, Args: ArgsCtor<F>) {
  const Route = class extends PageRouteInfo<InstanceType<ArgsCtor<F>>> {
    static readonly routeName: N = name;
    static readonly Args = Args;
    constructor(init: F & { key?: string } = {} as F) {
      super(name, new Args(init));
    }
  };
  Object.defineProperty(Route, 'name', { value: name });
  return Route;
}
