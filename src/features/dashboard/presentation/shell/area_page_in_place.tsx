/**
 * Another area's page drawn inside this one, by its route: the area's chunk loads on its own
 * (this chunk imports none of its modules) and the route's plain page stands in while the area
 * has no page for it.
 */
import { createElement } from 'react';

import type { AnyRouteClass, AreaName } from '@/core/app-router/route_info';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { AreaGate, emptyPage } from '@/core/app-router/pages';
import { pagePropsFor } from '@/core/app-router/route_table';
import { sl } from '@/core/helpers/di/injection_container';

/** The page of a route without arguments, in place. */
export function AreaPageInPlace({ route }: { route: AnyRouteClass }) {
  return (
    <AreaGate area={route.area as AreaName}>
      {(loaded) =>
        createElement(
          sl.get(FeatureAreaHost).pageOf(loaded, route.routeName) ?? emptyPage(route.routeName),
          pagePropsFor(route.definition, undefined),
        )
      }
    </AreaGate>
  );
}
