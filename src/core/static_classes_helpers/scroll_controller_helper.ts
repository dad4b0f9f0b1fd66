/**
 * The delayed scroll to the end of a form, and the scroll controller it drives.
 *
 * React Native's ScrollView can scroll to its end but not to "end minus n", and its animated
 * scroll has the platform's own duration. So `ScrollController` follows the view's viewport
 * height (onLayout), content height (onContentSizeChange) and offset (onScroll); the scroll
 * itself is an `Animated.Value` run for 400 ms with an ease-in curve whose every step is sent
 * to the view with `scrollTo({ animated: false })`. That behaves the same on phones and on
 * the web.
 */
import { useState, type RefObject } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { logger } from '@/core/helpers/logger/logger';

export const SCROLL_DELAY_MS = 400;
export const SCROLL_DURATION_MS = 400;
// The standard ease-in cubic (0.42, 0, 1, 1).
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export class ScrollController {
  private view: ScrollView | null = null;
  private viewportHeight = 0;
  private contentHeight = 0;
  private offset = 0;
  private running: Animated.CompositeAnimation | null = null;

  /** Spread onto the ScrollView: `<ScrollView {...controller.scrollViewProps}>`. */
  readonly scrollViewProps = {
    ref: (view: ScrollView | null) => {
      this.view = view;
      if (!view) this.running?.stop();
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.viewportHeight = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.contentHeight = height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      this.offset = event.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 16,
  };

  get hasClients(): boolean {
    return this.view !== null;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.contentHeight - this.viewportHeight);
  }

  get currentOffset(): number {
    return this.offset;
  }

  /** Scrolls to `y` over `duration` ms along `easing`; resolves when done or interrupted. */
  animateTo(y: number, duration: number, easing: (t: number) => number): Promise<void> {
    this.running?.stop();
    const view = this.view;
    if (!view) return Promise.resolve();
    const value = new Animated.Value(this.offset);
    const id = value.addListener(({ value: at }) => {
      this.view?.scrollTo({ y: at, animated: false });
      this.offset = at;
    });
    const animation = Animated.timing(value, {
      toValue: y,
      duration,
      easing,
      useNativeDriver: false,
    });
    this.running = animation;
    return new Promise((resolve) => {
      animation.start(() => {
        value.removeListener(id);
        if (this.running === animation) this.running = null;
        resolve();
      });
    });
  }
}

/** One controller for the life of the screen. */
export function useScrollController(): ScrollController {
  const [controller] = useState(() => new ScrollController());
  return controller;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function animateControllerEndPage(
  controller: ScrollController | RefObject<ScrollView | null>,
  reducescrollPost = 0,
): Promise<void> {
  await delay(SCROLL_DELAY_MS);
  logger.debug('CALLed scroll ');
  if (controller instanceof ScrollController) {
    if (!controller.hasClients) return;
    const target = Math.max(0, controller.maxScrollExtent - reducescrollPost);
    await controller.animateTo(target, SCROLL_DURATION_MS, easeIn);
    return;
  }
  // A bare ref knows no sizes: it can only go all the way to the end.
  if (reducescrollPost !== 0) {
    logger.warn('Scroll to the end minus an amount needs a ScrollController; scrolling to the end');
  }
  controller.current?.scrollToEnd({ animated: true });
}

export const ScrollControllerHelper = { animateControllerEndPage };
