/**
 * The day list of the home tab: the day's cards as a carousel of pages, the centred one whole
 * and its neighbours smaller at the sides. A virtualised list: with a day of a thousand
 * reminders only the pages near the centred one are built, and a page is drawn again only
 * when its card, place or width changes. The centred page is kept in the home tab's page
 * storage, so a reload of the day opens where the person was.
 */
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { h, screenSize } from '@/core/theme/screen_util';

import { useDayCarouselPaging } from './day_carousel_paging';

/** Share of the carousel's width one page takes; the neighbours show at the sides. */
const PAGE_SHARE = 0.8;
/** How much smaller the neighbouring pages are than the centred one. */
const ENLARGE_FACTOR = 0.3;
/** The carousel's place in the home tab's page storage. */
export const CAROUSEL_KEY = 'carousel_slider_key';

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

const keyOf = (item: CarouselItem) => String(item.card.key ?? item.index);

export function DayCarousel({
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
  // The same items while the cards stay the same, so the list keeps its built pages.
  const items = useMemo(() => cards.map((card, index) => ({ card, index })), [cards]);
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
  const list = useRef<FlatList<unknown>>(null);
  useDayCarouselPaging({
    list,
    pageWidth,
    count: cards.length,
    onSettled: (index) => pageStorage.set(CAROUSEL_KEY, index),
  });
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CarouselItem>) => (
      <CarouselPage card={item.card} index={item.index} pageWidth={pageWidth} scrollX={scrollX} />
    ),
    [pageWidth, scrollX],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
      }),
    [scrollX],
  );

  return (
    <View style={{ flex: 1 }} onLayout={onLayout}>
      <Animated.FlatList
        ref={list as never}
        testID="home-dashboard-carousel"
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={startPage > 0 ? startPage : undefined}
        initialNumToRender={3}
        windowSize={5}
        maxToRenderPerBatch={3}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
      />
    </View>
  );
}
