/**
 * What the main shell mounts for the result banners: the clock it gives the banner animation,
 * the banner over the whole page at the animated height, and the tab area that dims while a
 * banner is up and hides it on a tap that no control of the tab takes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';

import {
  frameTicker,
  type Ticker,
} from '@/features/shared/reminder_cards/banner_animation_controller';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { NotificationHomeWidget } from './notification_home_widget';

/**
 * Makes the calling screen the banner animation's clock while it is mounted: frames it asked
 * for are cancelled when it goes, and the next shell's call replaces it.
 */
export function useHomePageNotficationClock(): void {
  const cubit = useBloc(HomePageNotficationCubit);
  useEffect(() => {
    const pending = new Set<() => void>();
    let released = false;
    const ticker: Ticker = {
      scheduleFrame(onFrame) {
        if (released) return () => {};
        const cancel = frameTicker.scheduleFrame(() => {
          pending.delete(cancel);
          onFrame();
        });
        pending.add(cancel);
        return () => {
          pending.delete(cancel);
          cancel();
        };
      },
    };
    cubit.initAnimationControllers(ticker);
    return () => {
      released = true;
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, [cubit]);
}

/** The banner over the whole page, its top at the state's slide value, while one is up. */
export function HomePageNotificationOverlay() {
  const cubit = useBloc(HomePageNotficationCubit);
  const state = useBlocState(cubit);
  if (!state.isVisible || !state.notificationMessage) return null;
  return (
    <View
      testID="home-page-notification-overlay"
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, top: state.slideValue }}
    >
      <NotificationHomeWidget model={state.notificationMessage} />
    </View>
  );
}

export const DIMMED_OPACITY = 0.8;
const DIM_MS = 500;

/** The tab area: at 0.8 opacity while a banner is up; a tap no control takes hides the banner. */
export function BannerDimmedTabArea({ children }: { children?: ReactNode }) {
  const cubit = useBloc(HomePageNotficationCubit);
  const isVisible = useBlocState(cubit, (state) => state.isVisible);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: isVisible ? DIMMED_OPACITY : 1,
      duration: DIM_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isVisible, opacity]);
  return (
    <Pressable
      testID="banner-dimmed-tab-area"
      accessible={false}
      style={{ flex: 1 }}
      onPress={() => cubit.hideNotification()}
    >
      <Animated.View testID="banner-dimmed-tab-area-content" style={{ flex: 1, opacity }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
