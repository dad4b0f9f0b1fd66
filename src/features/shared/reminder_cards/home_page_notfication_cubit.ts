/**
 * The result banners: a first-in, first-out queue shown one banner at a time. Each banner slides
 * in (500 ms), stays 7 s and slides out (500 ms); the next one starts when the previous one is
 * gone. The main shell gives the animation its clock and draws the banner at `slideValue`.
 */
import { Cubit } from '@/core/bloc';
import { h } from '@/core/theme/screen_util';

import {
  BannerAnimationController,
  easeInOut,
  frameTicker,
  type Ticker,
} from './banner_animation_controller';
import type { HomePageNotificationModel } from './home_page_notification_model';

export type HomePageNotficationState = {
  /** The banner's top edge, in logical pixels from the top of the shell. */
  readonly slideValue: number;
  readonly isVisible: boolean;
  readonly notificationMessage?: HomePageNotificationModel;
};

export const HomePageNotficationState = {
  /** The fields given replace the current ones; the rest stay. */
  copyWith: (
    state: HomePageNotficationState,
    changes: Partial<HomePageNotficationState>,
  ): HomePageNotficationState => Object.freeze({ ...state, ...changes }),
  initial: Object.freeze({ slideValue: -100.0, isVisible: false }) as HomePageNotficationState,
  toString(state: HomePageNotficationState): string {
    return (
      `HomePageNotficationState(slideValue: ${state.slideValue}, isVisible: ${state.isVisible}, ` +
      `notificationMessage: ${state.notificationMessage ?? null})`
    );
  },
};

export const BANNER_SLIDE_MS = 500;
export const BANNER_STAY_MS = 7000;
const SLIDE_FROM = -200.0;
const SLIDE_TO_DESIGN = 60;

export class HomePageNotficationCubit extends Cubit<HomePageNotficationState> {
  private readonly queue: HomePageNotificationModel[] = [];
  /** True from taking a banner off the queue until the queue is found empty. */
  private showing = false;
  /** The banner on screen now, until its slide-out has finished. */
  private onScreen?: HomePageNotificationModel;
  private hiding = false;
  private stayTimer?: ReturnType<typeof setTimeout>;
  private _animationController?: BannerAnimationController;

  constructor() {
    super(HomePageNotficationState.initial);
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** The banners waiting their turn, first first. */
  get queued(): readonly HomePageNotificationModel[] {
    return [...this.queue];
  }

  /** Called by each new main shell with itself as the clock; replaces the previous clock. */
  initAnimationControllers(ticker: Ticker): void {
    this._animationController?.dispose();
    const controller = new BannerAnimationController(BANNER_SLIDE_MS, ticker);
    controller.addListener(() => {
      this.emit(
        HomePageNotficationState.copyWith(this.state, {
          slideValue: this.slideValueAt(controller.value),
        }),
      );
    });
    this._animationController = controller;
  }

  addNotificationToQueue(model: HomePageNotificationModel): void {
    this.queue.push(model);
  }

  /** Starts the queue unless a banner chain is already running; that chain drains it. */
  showNotification(): void {
    if (this.showing || this.isClosed) return;
    void this.showNext();
  }

  /**
   * Slides the visible banner out, then goes on with the next one. The tab area's tap calls it
   * early: the banner's own 7 s are cancelled then, so they cannot cut the next banner short.
   * With no banner on screen, or one already leaving, it does nothing.
   */
  hideNotification(): void {
    if (!this.onScreen || this.hiding || this.isClosed) return;
    this.hiding = true;
    this.cancelStay();
    void this.controller()
      .reverse()
      .then(() => {
        if (this.isClosed) return;
        this.onScreen = undefined;
        this.hiding = false;
        this.emit(HomePageNotficationState.copyWith(this.state, { isVisible: false }));
        if (this.queue.length === 0) {
          this.showing = false;
        } else {
          void this.showNext();
        }
      });
  }

  override async close(): Promise<void> {
    this.cancelStay();
    this._animationController?.dispose();
    this._animationController = undefined;
    await super.close();
  }

  private async showNext(): Promise<void> {
    const model = this.queue.shift();
    if (!model) {
      this.showing = false;
      return;
    }
    this.showing = true;
    this.onScreen = model;
    this.emit(
      HomePageNotficationState.copyWith(this.state, {
        isVisible: true,
        notificationMessage: model,
      }),
    );
    await this.controller().forward();
    // Hidden (or closed) while sliding in: its stay never starts.
    if (this.onScreen !== model || this.hiding || this.isClosed) return;
    this.stayTimer = setTimeout(() => {
      this.stayTimer = undefined;
      if (this.onScreen === model) this.hideNotification();
    }, BANNER_STAY_MS);
  }

  private cancelStay(): void {
    if (this.stayTimer !== undefined) clearTimeout(this.stayTimer);
    this.stayTimer = undefined;
  }

  private controller(): BannerAnimationController {
    if (!this._animationController) this.initAnimationControllers(frameTicker);
    return this._animationController!;
  }

  private slideValueAt(position: number): number {
    const to = h(SLIDE_TO_DESIGN);
    if (position >= 1) return to;
    if (position <= 0) return SLIDE_FROM;
    return SLIDE_FROM + (to - SLIDE_FROM) * easeInOut(position);
  }
}
