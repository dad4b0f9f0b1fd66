/**
 * The browser build's stack view, driven through React Navigation's own container and actions
 * as the app's router drives it.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { createAppStack } from './app_stack.web';

const Stack = createAppStack<ParamListBase>();

/** A page with state of its own (a tap counter) and the insets it reads. */
function CountingPage({ route }: { route: { name: string } }) {
  // The count lives in the mounted component, so it survives while a covered screen stays mounted
  // and restarts at 0 when the screen is mounted anew; the tests tell the two cases apart by it.
  const [taps, setTaps] = useState(0);
  // This hook throws with no safe-area provider above it, so the tests that render the stack
  // unwrapped also depend on the navigator supplying one.
  const insets = useSafeAreaInsets();
  return (
    <View testID={`page-${route.name}`}>
      <Text testID={`taps-${route.name}`} onPress={() => setTaps((n) => n + 1)}>
        {String(taps)}
      </Text>
      <Text testID={`inset-${route.name}`}>{String(insets.top)}</Text>
    </View>
  );
}

/**
 * A colour unlike the default theme's, so finding it on a scene shows it came through the
 * container's theme.
 */
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ABCDEF' } };

/**
 * `wrap` puts something around the whole container; left out, the tree is rendered as it is.
 */
async function renderStack(wrap: (stack: React.ReactElement) => React.ReactElement = (s) => s) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await render(
    wrap(
      <NavigationContainer ref={ref} theme={theme}>
        <Stack.Navigator initialRouteName="A" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="A" component={CountingPage} />
          <Stack.Screen name="B" component={CountingPage} />
          <Stack.Screen
            name="Overlay"
            component={CountingPage}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The async `act` lets the state change and its effects settle, so a test can check the tree
  // right after awaiting.
  const dispatch = (action: Parameters<typeof ref.dispatch>[0]) =>
    act(async () => ref.dispatch(action));
  return { ref, dispatch };
}

/** The scene around a page: the stack's own view, two levels up from the page's content. */
function sceneOf(name: string) {
  // Covered scenes are `aria-hidden`, which queries skip unless told otherwise. The first parent
  // is the content wrapper, the second the view carrying `display` and the background; another
  // view between them in `StackScene` would break this lookup.
  const scene = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent?.parent;
  if (!scene) throw new Error(`no scene around ${name}`);
  // Flattening merges the style array with later entries winning, so a transparent scene reports
  // `transparent` and not the theme's colour.
  return { style: StyleSheet.flatten(scene.props.style), hidden: scene.props['aria-hidden'] };
}

describe('the browser stack view', () => {
  it('shows only the top screen and keeps the ones beneath mounted with their state', async () => {
    const { dispatch } = await renderStack();
    await fireEvent.press(screen.getByTestId('taps-A'));
    await fireEvent.press(screen.getByTestId('taps-A'));

    await dispatch(StackActions.push('B'));
    // With A and B on the stack the index is 1 and the last opaque screen is 1, so A at 0 falls
    // below the visible range.
    expect(sceneOf('A')).toMatchObject({ style: { display: 'none' }, hidden: true });
    expect(sceneOf('B')).toMatchObject({ style: { display: 'flex' }, hidden: false });
    expect(screen.queryByTestId('page-A')).toBeNull(); // hidden from the accessibility tree

    await dispatch(StackActions.pop());
    expect(screen.queryByTestId('page-B', { includeHiddenElements: true })).toBeNull();
    expect(sceneOf('A')).toMatchObject({ style: { display: 'flex' }, hidden: false });
    // Both taps from before the push are still counted, so A was hidden and never remounted.
    expect(screen.getByTestId('taps-A')).toHaveTextContent('2');
  });

  it('draws every screen on the whole area over the theme background', async () => {
    await renderStack();
    expect(sceneOf('A').style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#ABCDEF',
    });
  });

  it('shows the screen beneath a transparent one, which alone takes the focus', async () => {
    const { dispatch } = await renderStack();
    await dispatch(StackActions.push('B'));
    await dispatch(StackActions.push('Overlay'));
    // The stack is A, B, Overlay: the index is 2 but the last opaque screen is B at 1, so scenes 1
    // to 2 show and A does not.
    expect(sceneOf('A').style.display).toBe('none');
    // Visibility and focus part here: B is drawn, yet stays out of the accessibility tree because
    // only the scene at the index is focused.
    expect(sceneOf('B')).toMatchObject({ style: { display: 'flex' }, hidden: true });
    expect(sceneOf('Overlay')).toMatchObject({
      style: { display: 'flex', backgroundColor: 'transparent' },
      hidden: false,
    });
  });

  it('a replaced or reset stack unmounts the screens it drops', async () => {
    const { dispatch } = await renderStack();
    // Raises the count to 1, so the 0 at the end can't be the old screen's state.
    await fireEvent.press(screen.getByTestId('taps-A'));
    await dispatch(StackActions.replace('B'));
    expect(screen.queryByTestId('page-A', { includeHiddenElements: true })).toBeNull();

    // The route is given without a key, so it gets a fresh one; scenes are keyed by route key, and
    // A mounts as a new screen.
    await dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'A' }] } });
    expect(screen.queryByTestId('page-B', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('taps-A')).toHaveTextContent('0'); // a new screen, new state
  });

  it.each([
    ['no safe-area provider around the app: the stack gives one with no insets', undefined, '0'],
    ['a provider around the app: its insets reach the pages', 24, '24'],
  ])('%s', async (_case, outerTop, shownTop) => {
    // Unwrapped, the navigator finds no outer insets and adds its own provider with a top of 0;
    // wrapped, it uses a plain view and the outer 24 passes through.
    await renderStack((stack) =>
      outerTop === undefined ? (
        stack
      ) : (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 393, height: 852 },
            insets: { top: outerTop, left: 0, right: 0, bottom: 0 },
          }}
        >
          {stack}
        </SafeAreaProvider>
      ),
    );
    expect(screen.getByTestId('inset-A')).toHaveTextContent(shownTop);
  });
});
