/**
 * The home tab: today's reminders as a carousel of home cards under the title and today's date,
 * or the empty panel with the add button. It follows `DashboardBloc` alone: the loading page,
 * the error panel with its retry, or the day.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { AddReminderDashboardRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, screenSize } from '@/core/theme/screen_util';

import { DashboardBloc, DashboardEvent } from '../controller/dashboard_bloc';
import { GetLovedProfileBloc } from '../controller/get_loved_profile_bloc';
import { DashBoardErrorWidget } from '../widgets/dash_board_error_widget';
import { DashboardDateContainer } from '../widgets/dashboard_date_container';

/** Share of the carousel's width one page takes; the neighbours show at the sides. */
const PAGE_SHARE = 0.8;
/** How much smaller the neighbouring pages are than the centred one. */
const ENLARGE_FACTOR = 0.3;
/** The carousel's place in the home tab's page storage. */
const CAROUSEL_KEY = 'carousel_slider_key';

/** "Today’s Activities" for the loved one; the loved one's first name for a family member. */
export function homeTitle(isLovedOne: boolean, firstName: string | undefined): string {
  if (isLovedOne || !firstName) return 'Today’s Activities';
  return `${firstName}’s Activities`;
}

export function HomePageDashboard() {
  const bloc = useBloc(DashboardBloc);
  const state = useBlocState(bloc);
  // The carousel's page survives the redraws of reloads (the page-storage bucket).
  const [pageStorage] = useState(() => new Map<string, number>());

  useEffect(() => {
    bloc.add(DashboardEvent.getAllDashboard);
  }, [bloc]);

  if (state.type === 'errGetDashboard') {
    return (
      <View
        testID="home-dashboard-error"
        style={{
          flex: 1,
          justifyContent: 'center',
          backgroundColor: AppColors.ruvonewPurpleBackground,
        }}
      >
        <DashBoardErrorWidget
          message={state.err}
          onRetry={() => bloc.add(DashboardEvent.getAllDashboard)}
        />
      </View>
    );
  }
  if (state.type !== 'successGetDashboard') {
    return (
      <View
        testID="home-dashboard-loading"
        style={{
          flex: 1,
          justifyContent: 'center',
          backgroundColor: AppColors.ruvonewPurpleBackground,
        }}
      >
        <LoadingWidgetIndicator />
      </View>
    );
  }
  return (
    <SafeAreaView
      testID="home-dashboard"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
    >
      <View style={{ height: h(15) }} />
      <HomeTitle />
      <View style={{ height: h(15) }} />
      <DashboardDateContainer isButton />
      <View style={{ height: h(20) }} />
      {state.cards.length === 0 ? (
        <NoActivities />
      ) : (
        <DayCarousel cards={state.cards} pageStorage={pageStorage} />
      )}
    </SafeAreaView>
  );
}

function HomeTitle() {
  const [isLovedOne] = useState(() => sl.get(AppPreferences).getIsLovedOne());
  const profile = useBloc(GetLovedProfileBloc);
  const firstName = useBlocState(profile, (s) => s.response?.lovedData.firstName);
  return toSubTitle(homeTitle(isLovedOne, firstName), {
    fontSize: 28,
    fontWeight: 800,
    textAlgin: 'center',
    testID: 'home-dashboard-title',
  });
}

function NoActivities() {
  const router = useAppRouter();
  return (
    <View
      testID="home-dashboard-empty"
      style={{
        alignSelf: 'stretch',
        height: screenSize().height / 2.5,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {toSubTitle('No Activities today', { fontSize: 22, fontWeight: 800, textAlgin: 'center' })}
      <View style={{ height: h(30) }} />
      <AnimatedFadeWidget
        testID="home-dashboard-add"
        accessibilityLabel="Add a reminder"
        onTap={() => router.push(new AddReminderDashboardRoute())}
      >
        <View
          style={{
            width: 80,
            height: 80,
            borderRadius: 40,
            backgroundColor: AppColors.ruvoYellow,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              position: 'absolute',
              width: 40,
              height: 8,
              borderRadius: 4,
              backgroundColor: AppColors.ruvonewPurpleBackground,
            }}
          />
          <View
            style={{
              position: 'absolute',
              width: 8,
              height: 40,
              borderRadius: 4,
              backgroundColor: AppColors.ruvonewPurpleBackground,
            }}
          />
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}

type CarouselItem = { card: ReactElement; index: number };

/** One page: a card clipped to rounded corners, smaller while it is not the centred one. */
const CarouselPage = memo(function CarouselPage({
  card,
  index,
  pageWidth,
  scrollX,
}: CarouselItem & { pageWidth: number; scrollX: Animated.Value }) {
  const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  const scale = scrollX.interpolate({
    inputRange,
    outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
    extrapolate: 'clamp',
  });
  // A smaller neighbour keeps its inner edge next to the centred page, so it shows at the side.
  const shift = (ENLARGE_FACTOR * pageWidth) / 2;
  const translateX = scrollX.interpolate({
    inputRange,
    outputRange: [-shift, 0, shift],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={`home-dashboard-page-${index}`}
      style={{ width: pageWidth, paddingBottom: h(107), transform: [{ translateX }, { scale }] }}
    >
      <View style={{ flex: 1, marginHorizontal: 10, borderRadius: 20, overflow: 'hidden' }}>
        {card}
      </View>
    </Animated.View>
  );
});

function DayCarousel({
  cards,
  pageStorage,
}: {
  cards: readonly ReactElement[];
  pageStorage: Map<string, number>;
}) {
  const [width, setWidth] = useState(screenSize().width);
  const [scrollX] = useState(
    () => new Animated.Value((pageStorage.get(CAROUSEL_KEY) ?? 0) * width * PAGE_SHARE),
  );
  const pageWidth = width * PAGE_SHARE;
  const items: CarouselItem[] = cards.map((card, index) => ({ card, index }));
  const startPage = Math.min(pageStorage.get(CAROUSEL_KEY) ?? 0, cards.length - 1);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);
  const onScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pageStorage.set(CAROUSEL_KEY, Math.round(e.nativeEvent.contentOffset.x / pageWidth));
    },
    [pageStorage, pageWidth],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CarouselItem>) => (
      <CarouselPage card={item.card} index={item.index} pageWidth={pageWidth} scrollX={scrollX} />
    ),
    [pageWidth, scrollX],
  );

  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <Animated.FlatList
        testID="home-dashboard-carousel"
        horizontal
        data={items}
        keyExtractor={(item) => String(item.card.key ?? item.index)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        initialScrollIndex={startPage > 0 ? startPage : undefined}
        initialNumToRender={3}
        windowSize={5}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      />
    </View>
  );
}
