/**
 * The onboarding tour's slides (the loved one's or the family member's): a swiping page view
 * with a page indicator, SKIP and NEXT. Finishing reports an unfinished sign-up's progress and
 * leaves for the introduction video with nothing behind it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { IntroductionVideoRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';

import { PreuserBloc } from '../../controller/preuser_bloc';
import { PreuserEvent } from '../../controller/preuser_event';
import { OnBoardingBtnWidget } from '@/features/shared/form/on_boarding_btn_widget';
import { OnBoardingFormWidget } from '../../widgets/on_boarding_form_widget';
import {
  finishedTourReport,
  indicatorDot,
  nextStep,
  onBoardingSlides,
  type OnBoardingWidget,
} from './on_boarding_slides';

/**
 * Both sizes go to `indicatorDot` as well as into the styles of the grey dots. The moving dot
 * lines up with them only while the two uses share these constants: one step is 10 + 10 = 20.
 */
const DOT = 10;
const DOT_SPACING = 10;
/**
 * How long NEXT takes to scroll one slide across, in milliseconds.
 */
const NEXT_MS = 400;
const PURPLE = AppColors.ruvonewPurpleBackground;

/**
 * One page of the horizontal pager, exactly `width` wide. It scrolls vertically by itself, so long
 * text stays reachable inside the limited page height. The image gives up `w(30)` for the two side
 * paddings of `w(15)` and keeps a 3:2 box: 330 wide gives 220 high.
 */
function Slide({ slide, width, index }: { slide: OnBoardingWidget; width: number; index: number }) {
  return (
    <ScrollView
      testID={`on-boarding-slide-${index}`}
      style={{ width }}
      contentContainerStyle={{ paddingHorizontal: w(15), paddingBottom: h(10) }}
      bounces
      showsVerticalScrollIndicator={false}
    >
      <Image
        source={slide.image}
        style={{ width: width - w(30), height: (width - w(30)) / 1.5 }}
        resizeMode="contain"
      />
      <View style={{ height: h(10) }} />
      {toSubTitle(slide.title, {
        color: PURPLE,
        fontSize: 22,
        fontWeight: 800,
        textAlgin: 'center',
      })}
      <View style={{ height: h(10) }} />
      {toSubTitle(slide.text, { color: AppColors.ruvoGrey, fontSize: 16, textAlgin: 'center' })}
    </ScrollView>
  );
}

/**
 * Draws a fixed row of grey dots and lays one purple dot over them, whose left edge and width
 * follow the scroll. The purple dot takes no touches, so a tap on it reaches the grey dot
 * underneath.
 */
function PageIndicator({
  count,
  position,
  onDotTap,
}: {
  count: number;
  /**
   * Scroll position in slides, fractional during a swipe; it may run past either end while the
   * pager bounces.
   */
  position: number;
  onDotTap: (index: number) => void;
}) {
  // Clamped because a bounce overshoots. Unclamped, -0.2 would give a left edge of -8, outside the
  // row; with four slides, 3.2 is held at 3.
  const dot = indicatorDot(Math.max(0, Math.min(count - 1, position)), DOT, DOT_SPACING);
  return (
    <View
      testID="on-boarding-indicator"
      style={{ flexDirection: 'row', alignSelf: 'center', height: DOT }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`on-boarding-dot-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Slide ${i + 1}`}
          onPress={() => onDotTap(i)}
          hitSlop={6}
          style={{
            width: DOT,
            height: DOT,
            borderRadius: DOT / 2,
            marginLeft: i === 0 ? 0 : DOT_SPACING,
            backgroundColor: '#C4C4C4',
          }}
        />
      ))}
      <View
        testID="on-boarding-current-dot"
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: 0,
          left: dot.left,
          width: dot.width,
          height: DOT,
          borderRadius: DOT / 2,
          backgroundColor: PURPLE,
        }}
      />
    </View>
  );
}

export function OnBoardingScreen({
  isLovedonBoarding,
  email,
}: {
  isLovedonBoarding: boolean;
  /**
   * Passed on to `finishedTourReport`; without it the tour ends with no report.
   */
  email?: string;
}) {
  const router = useAppRouter();
  const preuserBloc = useBloc(PreuserBloc);
  // `width` only seeds the first page width, while `height` caps the pager at 60% of the window.
  const { width, height } = useScreenSize();
  // Chosen once, when the screen starts.
  const [slides] = useState(() => onBoardingSlides(isLovedonBoarding));
  // The whole slide NEXT counts from; `position` below is its fractional counterpart, which only
  // the indicator and the start of the NEXT animation use.
  const [index, setIndex] = useState(0);
  // The card's width (the window less its side margins) until the page view has measured itself.
  const [pageWidth, setPageWidth] = useState(() => width - 2 * w(17));
  const [position, setPosition] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Holds a scroll offset in pixels, not a slide number. The ref keeps one value across renders,
  // so the listener and a running animation stay attached to the same object.
  const animation = useRef(new Animated.Value(0));

  // Bridges the animation to the pager: each new value becomes an immediate `scrollTo`, which
  // gives NEXT its own duration and easing in place of the platform's. Only refs are read inside,
  // so subscribing once is enough, and the cleanup drops the listener on unmount.
  useEffect(() => {
    const value = animation.current;
    const id = value.addListener(({ value: x }) => pager.current?.scrollTo({ x, animated: false }));
    return () => value.removeListener(id);
  }, []);

  // Shared by SKIP and by NEXT on the last slide. The report is handed to the bloc before the
  // stack is replaced, and navigation does not wait for its outcome.
  const finish = () => {
    const report = finishedTourReport(email, isLovedonBoarding);
    if (report) preuserBloc.add(PreuserEvent.updatePreUser(report));
    router.replaceAll([new IntroductionVideoRoute()]);
  };

  // Sets the target slide at once, then animates the pager to it; the scroll events that follow
  // update `position` and `index` through `onScroll`.
  const next = () => {
    const step = nextStep(index, slides.length);
    if (step === 'finish') return finish();
    setIndex(step);
    // Starts from where the pager really is, since a swipe moves it without touching the animated
    // value. At slide 1 with pages 300 wide, the run goes from 300 to 600; a stale 0 would make
    // the pager jump back first.
    animation.current.setValue(position * pageWidth);
    Animated.timing(animation.current, {
      toValue: step * pageWidth,
      duration: NEXT_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  // The animation is stopped first, or its next frame would pull the pager away from the tapped
  // slide. Both states are set here directly, so NEXT and the indicator are right without waiting
  // for a scroll event.
  const jumpTo = (slide: number) => {
    animation.current.stopAnimation();
    pager.current?.scrollTo({ x: slide * pageWidth, animated: false });
    setIndex(slide);
    setPosition(slide);
  };

  // Runs for swipes and for the scrolling NEXT causes alike. An offset of 450 with pages 300 wide
  // is position 1.5, and the index rounds to 2.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Keeps the division below from producing NaN or infinity before there is a usable width.
    if (pageWidth <= 0) return;
    const at = event.nativeEvent.contentOffset.x / pageWidth;
    setPosition(at);
    setIndex(Math.round(at));
  };

  // Replaces the estimated width with the pager's real one. Paging snaps by the pager's own width,
  // so slides of another width would drift out of place. Zero widths are ignored, and an unchanged
  // one sets no state.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== pageWidth) setPageWidth(measured);
  };

  // The two flexible spacers share the leftover height evenly around the indicator.
  // `scrollEventThrottle` of 16 asks for about one scroll event per frame, which keeps the moving
  // dot smooth.
  return (
    <View testID="on-boarding-screen" style={{ flex: 1 }}>
      <OnBoardingFormWidget>
        <View style={{ flex: 1, paddingTop: h(25), paddingBottom: h(20) }}>
          <View style={{ paddingHorizontal: w(20) }}>
            {toSubTitle("Welcome, let's take a look at what Ruvo Cares can help with ", {
              color: PURPLE,
              fontSize: 20,
              fontWeight: 700,
              textAlgin: 'center',
            })}
          </View>
          <View style={{ height: h(15) }} />
          <View style={{ maxHeight: height * 0.6, flexShrink: 1 }} onLayout={onLayout}>
            <ScrollView
              ref={pager}
              testID="on-boarding-pages"
              horizontal
              pagingEnabled
              bounces
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
            >
              {pageWidth > 0 &&
                slides.map((slide, i) => (
                  <Slide key={i} slide={slide} width={pageWidth} index={i} />
                ))}
            </ScrollView>
          </View>
          <View style={{ flex: 1, minHeight: h(15) }} />
          <PageIndicator count={slides.length} position={position} onDotTap={jumpTo} />
          <View style={{ flex: 1, minHeight: h(15) }} />
          <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
            <OnBoardingBtnWidget
              testID="on-boarding-skip"
              text="SKIP"
              onTap={finish}
              textColor="#FFFFFF"
              fillColor={AppColors.ruvoNewButtonPurple}
              ringColor={AppColors.ruvoNewButtonPurple}
            />
            <OnBoardingBtnWidget
              testID="on-boarding-next"
              text="NEXT"
              onTap={next}
              textColor={AppColors.ruvoNewButtonPurple}
              fillColor="#FFFFFF"
              ringColor={AppColors.ruvoNewButtonPurple}
            />
          </View>
        </View>
      </OnBoardingFormWidget>
    </View>
  );
}
