/**
 * The screen stack driven by `AppRouter`: one stack screen per route of the table,
 * each building its page from the route object it was pushed with. A page of a feature area
 * is built once its area has loaded; the loading indicator shows meanwhile.
 */
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { createElement, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';

import type { AppRouter, RouteParams } from './app_router';
import { createAppStack } from './app_stack';
import type { FeatureAreaHost } from './feature_area_host';
import { AreaGate, corePageFor, emptyPage } from './pages';
import type { RouteDefinition } from './route_info';
import { CUSTOM_TRANSITION_MS, pagePropsFor, routeTable } from './route_table';

/**
 * Turns the route table into native-stack screens and connects the container to the router through
 * its ref and callbacks. `AppNavigator` builds one component per definition; when such a screen
 * mounts, it finds its route object through the pushed params and derives the page's props from
 * the arguments. Core pages render directly, pages of other areas go through `AreaGate`, and props
 * that cannot be built end in `MissingParameterPage`.
 */
const Stack = createAppStack<Record<string, RouteParams>>();

/**
 * An empty result leaves the navigator's own animation in place, so only the two custom
 * transitions carry `CUSTOM_TRANSITION_MS`.
 */
export function screenOptionsFor(definition: RouteDefinition): NativeStackNavigationOptions {
  switch (definition.transition) {
    case 'slideFromRight':
      return { animation: 'slide_from_right', animationDuration: CUSTOM_TRANSITION_MS };
    case 'none':
      return { animation: 'none', animationDuration: CUSTOM_TRANSITION_MS };
    default:
      return {};
  }
}

function MissingParameterPage({ name }: { name: string }) {
  return (
    <View style={styles.missing} testID="route-missing-parameter">
      <Text style={styles.missingText}>{`Missing parameters for ${name}`}</Text>
    </View>
  );
}

type PageProps = Record<string, unknown>;

/**
 * Makes a new component type on each call, so it must not run on every render: React would take
 * the new type for a different screen and remount the page, losing its state.
 */
function routeScreen(
  router: AppRouter,
  areas: FeatureAreaHost,
  definition: RouteDefinition,
): ComponentType<object> {
  const { name, area } = definition;
  const CorePage = corePageFor(name);
  function RouteScreen(screenProps: object) {
    const { route } = screenProps as { route: { params?: RouteParams } };
    // Read once: a screen leaving the stack keeps the page it was built with.
    const [props] = useState<PageProps | undefined>(() => {
      try {
        // When the router knows no route for these params, `args` is undefined. `pagePropsFor`
        // accepts that for routes with no or optional arguments and throws when a record is
        // required.
        return pagePropsFor(definition, router.routeFor(route.params)?.args);
      } catch (error) {
        logger.error(String(error));
        return undefined;
      }
    });
    // Only a failed build gives undefined; a page without props gets `{}`, which is truthy and
    // passes.
    if (!props) return <MissingParameterPage name={name} />;
    if (area === 'core') return <CorePage {...props} />;
    return (
      <AreaGate areas={areas} area={area}>
        {/* A component the loaded area holds (or the route's empty page), not one made here. */}
        {(loaded) => createElement(areas.pageOf(loaded, name) ?? emptyPage(name), props)}
      </AreaGate>
    );
  }
  RouteScreen.displayName = `${name}Screen`;
  return RouteScreen;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

export function AppNavigator({ router, areas }: { router: AppRouter; areas: FeatureAreaHost }) {
  // Keeps the component types stable between renders; they are rebuilt only if `router` or `areas`
  // is replaced.
  const screens = useMemo(
    () =>
      routeTable.map((d) => ({
        definition: d,
        component: routeScreen(router, areas, d),
        options: screenOptionsFor(d),
      })),
    [router, areas],
  );
  // Taken in a state initializer, so later renders do not ask the router again; the container
  // reads its initial state only when it mounts.
  const [initialState] = useState(() => router.takeInitialState());
  // The callbacks are handed over without their object, so they have to work when called without a
  // receiver.
  const { navigationRef, onReady, onStateChange, initialRouteName } = router;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={onReady}
      onStateChange={onStateChange}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Ruvo Cares' }}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map(({ definition, component, options }) => (
          <Stack.Screen
            key={definition.name}
            name={definition.name}
            component={component}
            options={options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  missingText: { color: '#D04343' },
});
