/**
 * The loved one's carousel of due actions: the app's one instance loads the reminders whose time
 * has come and that still wait for an answer, builds one small action card per item and opens
 * the carousel page over the main shell. Each card's result queues its banner (completed or
 * skipped) and moves to the next card; after the last card the state says the pages are done.
 * A family member's phone gets no carousel: asking only clears the state.
 */
import type { ReactElement } from 'react';

import { AppRouter } from '@/core/app-router/app_router';
import { ActionViewFromNotificationRoute, MainRouteWrapper } from '@/core/app-router/routes';
import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Bloc, type Emitter } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { ActionDashboardStates } from '@/core/helpers/enum/enums';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { logger } from '@/core/helpers/logger/logger';
import { settled } from '@/features/shared/readers/settled';

import { localMidnightText } from '../../models/dashboard_requests';
import { type GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import type { GetActionsDashboardUsecaseV2 } from '../../domain/usecases/get_actions_dashboard_usecase_v2';
import { buildActionCards, type CarouselResults } from './action_items';
import { HomePageNotficationCubit } from '@/features/shared/reminder_cards/home_page_notfication_cubit';

export type ActionEvent =
  | { readonly type: 'init' }
  | { readonly type: 'getActions'; readonly id?: string }
  | { readonly type: 'shiftPage' };

export const ActionEvent = {
  /** Clears the carousel state. */
  init: Object.freeze({ type: 'init' }) as ActionEvent,
  /** Loads the due actions (the item `id` first) and opens the carousel when there are any. */
  getActions: (id?: string): ActionEvent =>
    Object.freeze(id === undefined ? { type: 'getActions' } : { type: 'getActions', id }),
  /** The next card, or the end of the carousel. */
  shiftPage: Object.freeze({ type: 'shiftPage' }) as ActionEvent,
  toString: (event: ActionEvent): string =>
    event.type === 'getActions'
      ? `ActionEvent.getActions(id: ${event.id ?? null})`
      : `ActionEvent.${event.type}()`,
};

/** The carousel's one state: its phase, the last answer, the cards in order, an error text. */
export type ActionState = {
  readonly states: ActionDashboardStates;
  readonly resposne: GetAllDashboardResponse | undefined;
  readonly cards: readonly ReactElement[];
  readonly message: string;
};

export const ActionState = {
  initial: Object.freeze({
    states: ActionDashboardStates.initial,
    resposne: undefined,
    cards: Object.freeze([]),
    message: '',
  }) as ActionState,

  copyWith: (
    state: ActionState,
    fields: {
      states?: ActionDashboardStates;
      resposne?: GetAllDashboardResponse;
      cards?: readonly ReactElement[];
      message?: string;
    },
  ): ActionState =>
    Object.freeze({
      states: fields.states ?? state.states,
      resposne: 'resposne' in fields ? fields.resposne : state.resposne,
      cards: fields.cards ?? state.cards,
      message: fields.message ?? state.message,
    }),

  toString: (state: ActionState): string =>
    `ActionState(states: ${state.states}, resposne: ${String(state.resposne ?? null)}, ` +
    `cards: [${state.cards.map((card) => String(card.key)).join(', ')}], message: ${state.message})`,
};

/** Moves the carousel a page on; the carousel page that shows it listens. */
export class CarouselController {
  private readonly listeners = new Set<(page: number, durationMs: number) => void>();
  private page = 0;

  get currentPage(): number {
    return this.page;
  }

  /** Tells the listeners to animate to the next page over `durationMs` (ease-in-out). */
  nextPage(durationMs = 300): void {
    this.page += 1;
    for (const listener of [...this.listeners]) listener(this.page, durationMs);
  }

  /** Tells the listeners to stand at `page` at once. */
  jumpToPage(page: number): void {
    this.page = page;
    for (const listener of [...this.listeners]) listener(page, 0);
  }

  addListener(listener: (page: number, durationMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const CAROUSEL_PAGE_MS = 300;

export class ActionBloc extends Bloc<ActionEvent, ActionState> {
  /** Replaced by every new carousel page. */
  private _carouselController = new CarouselController();
  /** The index of the card on screen. */
  currentPage = 0;

  constructor(
    private readonly getActionsDashboardUsecaseV2: GetActionsDashboardUsecaseV2,
    private readonly appPreferences: AppPreferences,
  ) {
    super(ActionState.initial);
    this.on('init', (_event, emit) => {
      this.currentPage = 0;
      emit(ActionState.initial);
    });
    this.on('getActions', (event, emit) => this.getActions(event.id, emit));
    this.on('shiftPage', (_event, emit) => {
      if (this.currentPage < this.state.cards.length - 1) {
        this.currentPage += 1;
        this.carouselController.nextPage(CAROUSEL_PAGE_MS);
        emit(ActionState.copyWith(this.state, { states: ActionDashboardStates.loaded }));
      } else {
        emit(ActionState.copyWith(this.state, { states: ActionDashboardStates.pagesFinished }));
      }
    });
  }

  get carouselController(): CarouselController {
    return this._carouselController;
  }

  /** A new carousel page's controller; the cards move through it from now on. */
  setCarouselController(controller: CarouselController): void {
    this._carouselController = controller;
  }

  private async getActions(id: string | undefined, emit: Emitter<ActionState>): Promise<void> {
    // The clearing runs as its own task, after this run's loading state.
    void Promise.resolve().then(() => this.add(ActionEvent.init));
    if (!this.appPreferences.getIsLovedOne()) return;
    emit(ActionState.copyWith(this.state, { states: ActionDashboardStates.loading }));
    const result = await settled(
      this.getActionsDashboardUsecaseV2.call({
        date: localMidnightText(getDatenowWithoutHours()),
        timeZone: deviceTimeZoneName(),
      }),
    );
    if (result.isLeft()) {
      emit(
        ActionState.copyWith(this.state, {
          states: ActionDashboardStates.err,
          message: result.value.message,
        }),
      );
      return;
    }
    const response = result.value;
    let cards: ReactElement[];
    try {
      cards = buildActionCards(response, id, this.results());
    } catch (error) {
      // An item the carousel cannot use leaves the state as it is: no carousel this time.
      logger.error('The due actions could not be shown', error);
      return;
    }
    const router = sl.get(AppRouter);
    if (
      cards.length > 0 &&
      router.currentRouteName() !== ActionViewFromNotificationRoute.routeName
    ) {
      router.replaceAll([new MainRouteWrapper(), new ActionViewFromNotificationRoute()]);
    }
    emit(
      ActionState.copyWith(this.state, {
        states: ActionDashboardStates.loaded,
        resposne: response,
        cards: Object.freeze(cards),
      }),
    );
  }

  /** The cards' results: banners wait in the app-wide queue until the carousel ends. */
  private results(): CarouselResults {
    return {
      finished: (banner) => {
        if (banner) sl.get(HomePageNotficationCubit).addNotificationToQueue(banner);
        this.add(ActionEvent.shiftPage);
      },
      rescheduled: () => this.add(ActionEvent.shiftPage),
    };
  }
}
