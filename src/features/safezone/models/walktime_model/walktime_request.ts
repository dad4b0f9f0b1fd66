/** The body of the walking-time report: one walk, its UTC start and end and its whole seconds. */
import { printed } from '../safe_zone_reader';

export interface walktimeRequest {
  readonly startTime: string;
  readonly seconds: number;
  readonly endTime: string;
}

export const walktimeRequest = {
  toJson: (r: walktimeRequest): Record<string, unknown> => ({
    start_time: r.startTime,
    duration_seconds: r.seconds,
    end_time: r.endTime,
  }),
  toString: (r: walktimeRequest): string =>
    printed('walktimeRequest', { startTime: r.startTime, seconds: r.seconds, endTime: r.endTime }),
};
