/**
 * The month calendar's state: the month answer it holds and its load status, and the day the
 * page has selected (outside the state: the page reads and changes it and redraws itself).
 *
 * Months load one at a time as the user moves through them, and answers may come back in any
 * order. Only the answer to the month asked for last is taken: an answer (or a failure) for a
 * month the calendar has moved away from is dropped, so the days shown never belong to another
 * month than the one the month view shows.
 */
import { Bloc } from '@/core/bloc';
import { CalnderRequestStates } from '@/core/helpers/enum/enums';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { deviceTimeZoneName } from '@/core/helpers/extensions/device_time_zone';
import { settled } from '@/features/shared/readers/settled';

import type {
  GetAllDashboardResponse,
  GetCalenderResponse,
} from '../../models/get_all_dashboard_response';
import type { GetCalenderRequest } from '../../models/dashboard_requests';
import { GetCalenderResponse as CalenderAnswer } from '../../models/get_all_dashboard_response';
import type { GetAllCalenderDataUseCase } from '../../domain/usecases/get_all_calender_data_use_case';

export type CalenderEvent = {
  readonly type: 'getCalenderData';
  readonly request: GetCalenderRequest;
};

export const CalenderEvent = {
  getCalenderData: (request: GetCalenderRequest): CalenderEvent =>
    Object.freeze({ type: 'getCalenderData', request }),
};

export type CalenderState = {
  readonly calenderStates: CalnderRequestStates;
  readonly err: string;
  readonly isChangedMonthLoading: boolean;
  readonly getCalenderResponse?: GetCalenderResponse;
  readonly editProfileErrormessage: string;
};

export const CalenderState = {
  initial: Object.freeze({
    calenderStates: CalnderRequestStates.initial,
    err: '',
    isChangedMonthLoading: false,
    editProfileErrormessage: '',
  }) as CalenderState,
  copyWith: (state: CalenderState, changes: Partial<CalenderState>): CalenderState =>
    Object.freeze({ ...state, ...changes }),
};

/** The month request of a day: its year and month (1 to 12) and the device's zone name now. */
export function calenderRequestFor(day: Date): GetCalenderRequest {
  return { year: day.getFullYear(), month: day.getMonth() + 1, timeZone: deviceTimeZoneName() };
}

export class CalenderBloc extends Bloc<CalenderEvent, CalenderState> {
  /** The selected day, a local midnight; today when the calendar opens. */
  selectedDay: Date = getDatenowWithoutHours();

  /** The last month asked for; answers to earlier requests are dropped. */
  private latestRequest: GetCalenderRequest | undefined;

  constructor(getAllCalenderDataUseCase: GetAllCalenderDataUseCase) {
    super(CalenderState.initial);

    this.on('getCalenderData', async ({ request }, emit) => {
      this.latestRequest = request;
      emit(
        this.state.getCalenderResponse === undefined
          ? CalenderState.copyWith(this.state, {
              calenderStates: CalnderRequestStates.loadingFirstTime,
            })
          : CalenderState.copyWith(this.state, { isChangedMonthLoading: true }),
      );
      const result = await settled(getAllCalenderDataUseCase.call(request));
      if (request !== this.latestRequest) return;
      if (result.isLeft()) {
        emit(
          CalenderState.copyWith(this.state, {
            calenderStates: CalnderRequestStates.error,
            err: result.value.message,
          }),
        );
        return;
      }
      emit(
        CalenderState.copyWith(this.state, {
          calenderStates: CalnderRequestStates.success,
          isChangedMonthLoading: false,
          getCalenderResponse: result.value,
        }),
      );
    });
  }

  /** Changes the selected day (the page redraws itself). */
  selectDay(day: Date): void {
    this.selectedDay = day;
  }

  /** The day's group of the month answer, looked up by the day's local midnight. */
  findMatchingDateData(
    day: Date,
    response: GetCalenderResponse | undefined,
  ): GetAllDashboardResponse | undefined {
    return response ? CalenderAnswer.forDay(response, day) : undefined;
  }
}
