/**
 * The app-wide activity log: last week's statistics and the days loaded page by page, each
 * page five days further back. The screen starts every visit by setting `pageStartDate` to now
 * and `isFirstPage` to true; a page answer that arrives after a new visit began belongs to the
 * earlier visit and is dropped, so it never lands in the new list. An answer that cannot be read
 * ends in the error state like a failure, never in an endless loader.
 */
import { Bloc } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { removeZoneFromUtc } from '@/core/helpers/extensions/date_time_operations';
import { showToast } from '@/platform/toast/toast';
import { settled } from '@/features/shared/readers/settled';

import { GetActivityLogRequest } from '../../domain/activity_log_models';
import type { WeeekStatisticUseCase } from '../../domain/usecases/collect_weeks_data_usecase';
import type { GetActivityLogUseCase } from '../../domain/usecases/get_activity_log';
import type { ActivitylogEvent } from './activitylog_event';
import { ActivitylogState } from './activitylog_state';

/** A page holds five days: the next one starts exactly this much earlier, time of day kept. */
export const PAGE_SPAN_MS = 5 * 86_400_000;

export class ActivitylogBloc extends Bloc<ActivitylogEvent, ActivitylogState> {
  /** The start date of the next page request (a moment; sent in UTC). */
  pageStartDate: Date = new Date();
  private firstPage = true;
  /** Counts the visits: each `isFirstPage = true` from the screen starts one. */
  private visit = 0;
  /** The visit whose page request is under way, if any. */
  private loadingVisit: number | undefined;

  constructor(
    getActivityLogUseCase: GetActivityLogUseCase,
    weeekStatisticUseCase: WeeekStatisticUseCase,
  ) {
    super(ActivitylogState.initial);

    this.on('GetActivityLogEvent', async (_event, emit) => {
      emit(ActivitylogState.copyWith(this.state, { missedContianerstates: RequestStates.loading }));
      const result = await settled(weeekStatisticUseCase.call());
      if (result.isLeft()) {
        emit(
          ActivitylogState.copyWith(this.state, {
            missedContErrorMessage: result.value.message,
            missedContianerstates: RequestStates.error,
          }),
        );
        return;
      }
      emit(
        ActivitylogState.copyWith(this.state, {
          missedReminder: result.value.missedActivities,
          reminderscounter: result.value.reminders,
          missedContianerstates: RequestStates.loaded,
        }),
      );
    });

    this.on('CollectWeekDataEvent', async (_event, emit) => {
      if (this.firstPage) {
        emit(
          ActivitylogState.copyWith(this.state, {
            weeksDataState: RequestStates.loading,
            activities: [],
          }),
        );
      } else {
        emit(ActivitylogState.copyWith(this.state, { refreshIndState: RequestStates.loading }));
      }
      if (this.isLoadingPage) return;
      const visit = this.visit;
      this.loadingVisit = visit;
      try {
        const request = GetActivityLogRequest.create(removeZoneFromUtc(this.pageStartDate));
        const result = await settled(getActivityLogUseCase.call(request));
        if (visit !== this.visit) return;
        if (result.isRight()) {
          this.pageStartDate = new Date(this.pageStartDate.getTime() - PAGE_SPAN_MS);
          this.firstPage = false;
          emit(
            ActivitylogState.copyWith(this.state, {
              activities: [...this.state.activities, ...result.value.allActivities],
              refreshIndState: RequestStates.loaded,
              weeksDataState: RequestStates.loaded,
            }),
          );
          return;
        }
        const message = result.value.message;
        if (this.state.activities.length === 0) {
          emit(
            ActivitylogState.copyWith(this.state, {
              weeksDataState: RequestStates.error,
              weekDataListErrorMessage: message,
            }),
          );
        } else {
          emit(ActivitylogState.copyWith(this.state, { refreshIndState: RequestStates.loaded }));
        }
        emit(
          ActivitylogState.copyWith(this.state, {
            refreshIndState: RequestStates.loaded,
            weekDataListErrorMessage: message,
          }),
        );
        showToast(message);
      } finally {
        if (this.loadingVisit === visit) this.loadingVisit = undefined;
      }
    });
  }

  /** What the screen does when it opens: the next page is the newest, from `now`. */
  startVisit(now: Date): void {
    this.pageStartDate = now;
    this.isFirstPage = true;
  }

  /** True while a page request of the current visit is under way. */
  get isLoadingPage(): boolean {
    return this.loadingVisit === this.visit;
  }

  /** True when the next page replaces the list rather than extends it. */
  get isFirstPage(): boolean {
    return this.firstPage;
  }

  /** The screen sets it to true when it opens: a new visit begins with the newest page. */
  set isFirstPage(value: boolean) {
    this.firstPage = value;
    if (value) this.visit += 1;
  }
}
