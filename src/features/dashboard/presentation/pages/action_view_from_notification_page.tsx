/**
 * The loved one's carousel of due actions: one small action card per page, moved only by the
 * carousel's controller (no swiping, no wrap-around). After the last card's result it reloads
 * the day, goes back to the main shell and shows the queued banners; a load without cards closes
 * it. The system back action does nothing here.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useBlockBack } from '@/core/app-router/block_back';
import { MainRouteWrapper, type ActionViewFromNotificationRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { ActionDashboardStates } from '@/core/helpers/enum/enums';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, screenSize } from '@/core/theme/screen_util';

import {
  ActionBloc,
  ActionEvent,
  CarouselController,
  type ActionState,
} from '../controller/action_bloc';
import { DashboardBloc, DashboardEvent } from '../controller/dashboard_bloc';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardDateContainer } from '@/features/shared/ui/dashboard_date_container';

const PURPLE = '#4D50A2';

export function ActionViewFromNotificationPage(
  _props: RoutePageProps<typeof ActionViewFromNotificationRoute>,
) {
  const actionBloc = useBloc(ActionBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const banners = useBloc(HomePageNotficationCubit);
  const router = useAppRouter();
  // Every new page brings its own controller and hands it to the app-wide state holder.
  const [controller] = useState(() => {
    const created = new CarouselController();
    actionBloc.setCarouselController(created);
    return created;
  });
  const state = useBlocState(actionBloc);
  useBlockBack();

  const onState = (next: ActionState) => {
    if (next.states === ActionDashboardStates.pagesFinished) {
      dashboardBloc.add(DashboardEvent.getAllDashboard);
      router.popUntilNamed(MainRouteWrapper.routeName);
      banners.showNotification();
    } else if (next.states === ActionDashboardStates.loaded && next.cards.length === 0) {
      router.maybePop();
    }
  };

  return (
    <BlocListener bloc={actionBloc} listener={onState}>
      <View testID="action-view-from-notification" style={{ flex: 1, backgroundColor: PURPLE }}>
        {state.states === ActionDashboardStates.initial ||
        state.states === ActionDashboardStates.loading ? (
          <View
            testID="action-carousel-loading"
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingWidgetIndicator />
          </View>
        ) : state.states === ActionDashboardStates.err ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <DashBoardErrorWidget
              message={state.message}
              onRetry={() => actionBloc.add(ActionEvent.getActions())}
            />
          </View>
        ) : (
          <>
            <View style={{ height: h(40) }} />
            <DashboardDateContainer isButton={false} />
            <View style={{ height: 15 }} />
            <ActionCarousel
              cards={state.cards}
              controller={controller}
              startPage={actionBloc.currentPage}
            />
          </>
        )}
      </View>
    </BlocListener>
  );
}

/**
 * The pages side by side, one screen wide each, shifted to the controller's page: at once when
 * it jumps, over the given time (ease-in-out) when it moves on.
 */
const PAGE_GAP = 2;

function ActionCarousel({
  cards,
  controller,
  startPage,
}: {
  cards: ActionState['cards'];
  controller: CarouselController;
  startPage: number;
}) {
  const screen = screenSize();
  // Pages stand a little apart, so a neighbour's edge never shows at the screen's edge (in a
  // scaled phone frame the edge falls between device pixels).
  const stride = screen.width + PAGE_GAP;
  const [offset] = useState(() => new Animated.Value(-startPage * stride));
  const [page, setPage] = useState(startPage);

  useEffect(() => {
    // A new set of cards starts from the state holder's page (0 after every load).
    controller.jumpToPage(startPage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cards]);

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    const remove = controller.addListener((next, durationMs) => {
      running?.stop();
      setPage(next);
      const to = -next * stride;
      if (durationMs <= 0) {
        offset.setValue(to);
        return;
      }
      running = Animated.timing(offset, {
        toValue: to,
        duration: durationMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      running.start();
    });
    return () => {
      running?.stop();
      remove();
    };
  }, [controller, offset, stride]);

  return (
    <View
      testID="action-carousel"
      style={{ height: screen.height * 0.8, width: screen.width, overflow: 'hidden' }}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          width: stride * Math.max(cards.length, 1),
          height: '100%',
          transform: [{ translateX: offset }],
        }}
      >
        {cards.map((card, index) => (
          <View
            key={card.key ?? index}
            testID={`action-carousel-page-${index}`}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            pointerEvents={index === page ? 'auto' : 'none'}
            style={{ width: screen.width, marginRight: PAGE_GAP, height: '100%' }}
          >
            {card}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
