/**
 * The stack navigator of the browser build. React Navigation's native stack draws nothing of its
 * own in a browser beyond a header the app never shows, yet brings the header kit and a colour
 * library into the first bundle. This view keeps what the app uses of it: React Navigation's
 * stack router (every route, action and listener works as on phones), each screen of the stack
 * kept mounted on the page's whole area, the top one shown and the ones beneath hidden (their
 * state stays), the theme's background behind every screen, and a safe-area provider around the
 * stack. As in the native stack in a browser, a change of screen is drawn without animation.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { screenSize } from '@/core/theme/screen_util';

type StackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

/** A browser has no insets of its own to report before the first layout. */
function initialMetrics() {
  const { width, height } = screenSize();
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** One screen of the stack: the whole area, hidden while a screen covers it. */
const StackScene = memo(function StackScene({
  descriptor,
  focused,
  visible,
  background,
}: {
  descriptor: StackDescriptor;
  focused: boolean;
  visible: boolean;
  background: string;
}) {
  const { presentation, contentStyle } = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background, display: visible ? 'flex' : 'none' },
        presentation && TRANSPARENT.has(presentation) ? styles.transparent : null,
      ]}
    >
      <View style={[styles.content, contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

function AppStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  UNSTABLE_routeNamesChangeBehavior,
}: AppStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
    UNSTABLE_routeNamesChangeBehavior,
  });
  const { colors } = useTheme();
  const outerInsets = React.useContext(SafeAreaInsetsContext);

  // Screens from the last opaque one up to the top show; a transparent one shows what is under it.
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return !presentation || !TRANSPARENT.has(presentation);
  });
  const scenes = state.routes.map((route, index) => (
    <StackScene
      key={route.key}
      descriptor={descriptors[route.key]}
      focused={index === state.index}
      visible={index >= lastOpaque && index <= state.index}
      background={colors.background}
    />
  ));

  return (
    <NavigationContent>
      {outerInsets ? (
        <View style={styles.stack}>{scenes}</View>
      ) : (
        <SafeAreaProvider initialMetrics={initialMetrics()} style={styles.stack}>
          {scenes}
        </SafeAreaProvider>
      )}
    </NavigationContent>
  );
}

type AppStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: Record<string, NativeStackNavigationProp<ParamListBase>>;
  Navigator: typeof AppStackNavigator;
};

export function createAppStack<ParamList extends ParamListBase>(): TypedNavigator<
  AppStackTypeBag & { ParamList: ParamList }
> {
  return createNavigatorFactory(AppStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  transparent: { backgroundColor: 'transparent' },
});
