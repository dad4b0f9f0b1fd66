/**
 * The route table, read off the route declarations: which routes exist, which one is initial,
 * how each animates, what kind of argument record it takes and which area holds its page.
 */
import {
  isRouteClass,
  type AnyRouteClass,
  type RouteArgs,
  type RouteDefinition,
} from './route_info';
import * as R from './routes';

export type { ArgsKind, RouteDefinition, Transition } from './route_info';

/** Transition time of the custom transitions. */
export const CUSTOM_TRANSITION_MS = 300;

export const INITIAL_ROUTE = R.ForceUpgradeRoute.routeName;

/** Every declared route class (argument record classes are exported beside them). */
export const routeClasses: readonly AnyRouteClass[] = (Object.values(R) as unknown[]).filter(
  isRouteClass,
);

export const routeTable: readonly RouteDefinition[] = routeClasses.map((r) => r.definition);

const byName = new Map(routeTable.map((d) => [d.name, d]));

export function routeDefinition(name: string): RouteDefinition | undefined {
  return byName.get(name);
}

export class MissingRouteParameterError extends Error {
  constructor(routeName: string) {
    super(`Missing or invalid parameters for route ${routeName}`);
    this.name = 'MissingRouteParameterError';
  }
}

/**
 * The props a route's page is built with, from its argument record. A required record that is
 * missing or of another class is a missing-parameter error; a missing optional record counts
 * as one with every field absent.
 */
export function pagePropsFor(definition: RouteDefinition, args: unknown): Record<string, unknown> {
  if (definition.argsKind === 'none') return {};
  const valid =
    args !== undefined && definition.Args !== undefined && args instanceof definition.Args;
  if (!valid) {
    if (definition.argsKind === 'required' || args !== undefined) {
      throw new MissingRouteParameterError(definition.name);
    }
    return {};
  }
  const record = args as Record<string, unknown>;
  const fields = definition.pageFields ?? (args as RouteArgs).fieldNames;
  const props: Record<string, unknown> = {};
  for (const field of fields) if (record[field] !== undefined) props[field] = record[field];
  return props;
}
