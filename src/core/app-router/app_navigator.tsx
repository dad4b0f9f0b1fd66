/**
 * The screen stack driven by `AppRouter`: one native-stack screen per route of the table,
 * each building its page from the route object it was pushed with.
 */
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';

import type { AppRouter, RouteParams } from './app_router';
import { pageFor } from './pages';
import {
  CUSTOM_TRANSITION_MS,
  pagePropsFor,
  routeTable,
  type RouteDefinition,
} from './route_table';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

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

function routeScreen(router: AppRouter, definition: RouteDefinition): ComponentType<object> {
  const Page = pageFor(definition.name);
  function RouteScreen(screenProps: object) {
    const { route } = screenProps as { route: { params?: RouteParams } };
    // Read once: a screen leaving the stack keeps the page it was built with.
    const [props] = useState<Record<string, unknown> | undefined>(() => {
      try {
        return pagePropsFor(definition, router.routeFor(route.params)?.args);
      } catch (error) {
        logger.error(String(error));
        return undefined;
      }
    });
    if (!props) return <MissingParameterPage name={definition.name} />;
    return <Page {...props} />;
  }
  RouteScreen.displayName = `${definition.name}Screen`;
  return RouteScreen;
}

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF' },
};

export function AppNavigator({ router }: { router: AppRouter }) {
  const screens = useMemo(
    () =>
      routeTable.map((d) => ({
        definition: d,
        component: routeScreen(router, d),
        options: screenOptionsFor(d),
      })),
    [router],
  );
  const [initialState] = useState(() => router.takeInitialState());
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
