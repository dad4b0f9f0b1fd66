/**
 * The app-wide state of today's reminders: loads the day, turns every reminder into its home
 * card and hands the cards, in the order of their time of day, to the home screen. An answer the
 * day list cannot use (unreadable, or a dose without an id, an appointment without its date-time,
 * a due time that is no date) ends the load in its error state like a failed request.
 */
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { logger } from '@/core/helpers/logger/logger';
import { FALLBACK_FAILURE_MESSAGE } from '@/core/helpers/network/repository_call';
import { settled } from '@/features/shared/readers/settled';
import type { ReactElement } from 'react';

import { localMidnightText, type GetDashboardRequest } from '../../models/dashboard_requests';
import { type GetAllDashboardResponse } from '../../models/get_all_dashboard_response';
import type { GetDashboardV2Usecase } from '../../domain/usecases/get_dashboard_v2_usecase';
import { buildDayItems } from './dashboard_widget_items';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { ReloadableDayBloc } from '@/features/shared/reminder_cards/reloadable_day_bloc';

export type DashboardEvent = { readonly type: 'getAllDashboard' };

export const DashboardEvent = {
  getAllDashboard: Object.freeze({ type: 'getAllDashboard' }) as DashboardEvent,
};

/** A loaded day; each load is its own, never equal to another. */
class SuccessGetDashboard {
  readonly type = 'successGetDashboard';
  constructor(
    readonly cards: readonly ReactElement[],
    readonly response: GetAllDashboardResponse,
  ) {
    Object.freeze(this);
  }
}

export type DashboardState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingGetDashboard' }
  | SuccessGetDashboard
  | { readonly type: 'errGetDashboard'; readonly err: string };

export const DashboardState = {
  initial: Object.freeze({ type: 'initial' }) as DashboardState,
  loadingGetDashboard: Object.freeze({ type: 'loadingGetDashboard' }) as DashboardState,
  successGetDashboard: (cards: readonly ReactElement[], response: GetAllDashboardResponse) =>
    new SuccessGetDashboard(cards, response) as DashboardState,
  errGetDashboard: (err: string): DashboardState => Object.freeze({ type: 'errGetDashboard', err }),
};

export class DashboardBloc extends ReloadableDayBloc<DashboardEvent, DashboardState> {
  constructor(getDashboardV2Usecase: GetDashboardV2Usecase) {
    super(DashboardState.initial);

    this.on('getAllDashboard', async (_event, emit) => {
      emit(DashboardState.loadingGetDashboard);
      const request: GetDashboardRequest = {
        date: localMidnightText(getDatenowWithoutHours()),
        timeZone: deviceTimeZoneName(),
        isToday: true,
      };
      const result = await settled(getDashboardV2Usecase.call(request));
      if (result.isLeft()) {
        emit(DashboardState.errGetDashboard(result.value.message));
        return;
      }
      let cards: ReactElement[];
      try {
        cards = buildDayItems(result.value).map((item) => item.card);
      } catch (error) {
        logger.error('The day could not be shown', error);
        emit(DashboardState.errGetDashboard(FALLBACK_FAILURE_MESSAGE));
        return;
      }
      emit(DashboardState.successGetDashboard(cards, result.value));
    });
  }

  reloadDay(): void {
    this.add(DashboardEvent.getAllDashboard);
  }
}
