/**
 * The app's one root stack router over React Navigation. It holds the navigation ref, so code
 * without a screen (push taps, links, the remote-configuration listener, the sign-out on an
 * unauthorised answer) can push, replace the whole stack and pop. Operations made before the
 * navigation container is attached apply to a kept stack that the container starts from.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { logger } from '@/core/helpers/logger/logger';

import { PageRouteInfo } from './route_info';
import { INITIAL_ROUTE, routeDefinition } from './route_table';
import { ForceUpgradeRoute } from './routes';

export type RouteParams = { routeKey?: string } | undefined;
export type AnyRoute = PageRouteInfo<unknown>;

let nextKey = 0;

export class AppRouter {
  readonly navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();
  private readonly byKey = new Map<string, AnyRoute>();
  private readonly keys = new WeakMap<AnyRoute, string>();
  /** The stack while no navigation container is mounted. */
  private detachedStack: AnyRoute[] = [new ForceUpgradeRoute()];
  private detachedChanged = false;
  /** Operations made between the container's mount and its readiness, replayed in order. */
  private pending: (() => void)[] = [];
  private mounted = false;

  readonly initialRouteName = INITIAL_ROUTE;

  /** The route object a screen was pushed with (by its params' key). */
  routeFor(params: RouteParams): AnyRoute | undefined {
    return params?.routeKey ? this.byKey.get(params.routeKey) : undefined;
  }

  /**
   * The navigation container's starting state, taken when it mounts: the kept stack when it was
   * changed before, else the initial route. From then on operations go to the container.
   */
  takeInitialState() {
    this.mounted = true;
    if (!this.detachedChanged) return undefined;
    return {
      index: this.detachedStack.length - 1,
      routes: this.detachedStack.map((r) => ({ name: r.routeName, params: this.paramsFor(r) })),
    };
  }

  private markReady: () => void = () => undefined;
  private readonly ready = new Promise<void>((resolve) => (this.markReady = resolve));

  /** Resolves once the navigation container is ready: the first screen is up. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /** Called by the navigation container once it is ready. */
  onReady = (): void => {
    const ops = this.pending;
    this.pending = [];
    ops.forEach((op) => op());
    this.markReady();
  };

  /** Called by the navigation container on every state change: forgets routes no longer on it. */
  onStateChange = (): void => {
    const live = new Set(this.rootRoutes().map((r) => (r.params as RouteParams)?.routeKey));
    for (const key of this.byKey.keys()) if (!live.has(key)) this.byKey.delete(key);
  };

  push(route: AnyRoute): void {
    this.assertKnown(route);
    this.run(
      () => this.navigationRef.dispatch(StackActions.push(route.routeName, this.paramsFor(route))),
      () => this.setDetached([...this.detachedStack, route]),
    );
  }

  /** Replaces the top route. */
  replace(route: AnyRoute): void {
    this.assertKnown(route);
    this.run(
      () =>
        this.navigationRef.dispatch(StackActions.replace(route.routeName, this.paramsFor(route))),
      () => this.setDetached([...this.detachedStack.slice(0, -1), route]),
    );
  }

  /** Replaces the whole stack with the given routes (usually one). */
  replaceAll(routes: readonly AnyRoute[]): void {
    routes.forEach((r) => this.assertKnown(r));
    if (routes.length === 0) return;
    this.run(
      () => this.resetTo(routes),
      () => this.setDetached([...routes]),
    );
  }

  /** Pops routes from the top while `keep` is false for them, then pushes `route`. */
  pushAndPopUntil(
    route: AnyRoute,
    keep: (route: AnyRoute | undefined, name: string) => boolean,
  ): void {
    this.assertKnown(route);
    const current = this.stackWithNames();
    let end = current.length;
    while (end > 0 && !keep(current[end - 1]!.route, current[end - 1]!.name)) end -= 1;
    if (!this.attached()) {
      const kept = current.slice(0, end).map((e) => e.route ?? new ForceUpgradeRoute());
      this.run(
        () => this.pushAndPopUntil(route, keep),
        () => this.setDetached([...kept, route]),
      );
      return;
    }
    const routes = [
      ...this.rootRoutes()
        .slice(0, end)
        .map((r) => ({ name: r.name, params: r.params, key: r.key })),
      { name: route.routeName, params: this.paramsFor(route) },
    ];
    this.navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  }

  /** Pops the top route when there is one beneath it; tells whether it popped. */
  maybePop(): boolean {
    if (!this.attached() && this.mounted) {
      const popped = this.detachedStack.length > 1;
      this.pending.push(() => void this.maybePop());
      return popped;
    }
    if (!this.attached()) {
      if (this.detachedStack.length < 2) return false;
      this.setDetached(this.detachedStack.slice(0, -1));
      return true;
    }
    if (!this.navigationRef.canGoBack()) return false;
    this.navigationRef.dispatch(StackActions.pop());
    return true;
  }

  /**
   * Pops routes from the top until the topmost route named `name` is on top; with no such route
   * on the stack nothing changes. The routes that stay keep their screens.
   */
  popUntilNamed(name: string): void {
    if (!this.attached() && this.mounted) {
      this.pending.push(() => this.popUntilNamed(name));
      return;
    }
    const names = this.stackNames();
    const index = names.lastIndexOf(name);
    if (index < 0 || index === names.length - 1) return;
    if (!this.attached()) {
      this.setDetached(this.detachedStack.slice(0, index + 1));
      return;
    }
    this.navigationRef.dispatch(StackActions.pop(names.length - 1 - index));
  }

  currentRouteName(): string | undefined {
    if (!this.attached()) return this.detachedStack[this.detachedStack.length - 1]?.routeName;
    return this.navigationRef.getCurrentRoute()?.name;
  }

  /** Names of the routes on the stack, bottom first. */
  stackNames(): string[] {
    return this.stackWithNames().map((e) => e.name);
  }

  /** Route objects on the stack, bottom first (the initial route counts as a plain route). */
  stack(): AnyRoute[] {
    return this.stackWithNames().map((e) => e.route ?? new PageRouteInfo(e.name));
  }

  private stackWithNames(): { name: string; route: AnyRoute | undefined }[] {
    if (!this.attached()) return this.detachedStack.map((r) => ({ name: r.routeName, route: r }));
    return this.rootRoutes().map((r) => ({
      name: r.name,
      route: this.routeFor(r.params as RouteParams),
    }));
  }

  private rootRoutes() {
    return this.navigationRef.getRootState()?.routes ?? [];
  }

  private run(attachedOp: () => void, detachedOp: () => void): void {
    if (this.attached()) attachedOp();
    else if (this.mounted) this.pending.push(attachedOp);
    else detachedOp();
  }

  private attached(): boolean {
    return this.navigationRef.isReady();
  }

  private setDetached(stack: AnyRoute[]): void {
    this.detachedStack = stack;
    this.detachedChanged = true;
  }

  private resetTo(routes: readonly AnyRoute[]): void {
    this.navigationRef.dispatch(
      CommonActions.reset({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.routeName, params: this.paramsFor(r) })),
      }),
    );
  }

  private keyOf(route: AnyRoute): string {
    let key = this.keys.get(route);
    if (!key) {
      nextKey += 1;
      key = String(nextKey);
      this.keys.set(route, key);
    }
    // A route pushed again after it left the stack is remembered again.
    this.byKey.set(key, route);
    return key;
  }

  private paramsFor(route: AnyRoute): RouteParams {
    return { routeKey: this.keyOf(route) };
  }

  private assertKnown(route: AnyRoute): void {
    if (!routeDefinition(route.routeName)) {
      logger.error(`Unknown route ${route.routeName}`);
      throw new Error(`Unknown route ${route.routeName}`);
    }
  }
}
