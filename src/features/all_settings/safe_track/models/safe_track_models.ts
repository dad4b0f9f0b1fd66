/**
 * The safe-track settings and chart data: the settings to store, the stored settings, the
 * chart's figures grouped under keys, and the time-zone body of the chart call. The models are
 * plain values without an equality of their own.
 */
import { removeZoneFromUtc } from '@/core/helpers/extensions/date_time_operations';
import { zod } from '@/core/loaders/zod_loader';
import { kinds } from '@/features/shared/readers/read_model';
import { readWith } from '@/core/helpers/network/answer_reader';
import { optWireDateTime, wireDateTime } from '@/features/shared/readers/wire_date';

const z = zod();

export interface SafeTrackSettingsRequest {
  readonly interActionCheckDateTime: Date;
  readonly isSafeTrackActivated: boolean;
  readonly selectedValue: number;
}

export const SafeTrackSettingsRequest = {
  toJson: (r: SafeTrackSettingsRequest): Record<string, unknown> => ({
    interActionCheckDateTime: removeZoneFromUtc(r.interActionCheckDateTime),
    isSafeTrackActivated: r.isSafeTrackActivated,
    selectedValue: r.selectedValue,
  }),
};

export interface SafeTrackSettingsResponse {
  readonly isSafeTrackActivated?: boolean;
  readonly selectedValue?: number;
}

const settingsSchema = z.object({
  data: z.object({
    isSafeTrackActivated: kinds.optBool,
    interActionCheckDateTime: optWireDateTime,
    selectedValue: kinds.optInt,
  }),
});

export const SafeTrackSettingsResponse = {
  fromJson: (json: unknown): SafeTrackSettingsResponse => {
    const { data } = readWith('SafeTrackSettingsResponse', settingsSchema, json);
    return Object.freeze({
      ...(data.isSafeTrackActivated === undefined
        ? {}
        : { isSafeTrackActivated: data.isSafeTrackActivated }),
      ...(data.selectedValue === undefined ? {} : { selectedValue: data.selectedValue }),
    });
  },
};

/** One figure of the chart. */
export interface DayData {
  readonly counter: number;
  readonly timeInAmPm: string;
}

const dayDataSchema = z.object({
  id: kinds.text,
  counter: kinds.int,
  timeInAmPm: kinds.text,
  x: kinds.optInt,
  y: kinds.optInt,
  z: kinds.optInt,
  added_date: wireDateTime,
  created_at: wireDateTime,
  updated_at: wireDateTime,
  loved_user_id: kinds.text,
});

export interface SafetrackReponse {
  readonly data: ReadonlyMap<string, readonly DayData[]>;
}

const chartSchema = z.object({
  success: kinds.bool,
  message: kinds.text,
  data: z.record(z.string(), z.array(dayDataSchema)),
});

export const SafetrackReponse = {
  fromJson: (json: unknown): SafetrackReponse => {
    const { data } = readWith('SafetrackReponse', chartSchema, json);
    return Object.freeze({
      data: new Map(
        Object.entries(data).map(([key, days]) => [
          key,
          Object.freeze(
            days.map((d) => Object.freeze({ counter: d.counter, timeInAmPm: d.timeInAmPm })),
          ),
        ]),
      ),
    });
  },
};

/** The body of the chart call. */
export interface TimeZoneRequest {
  readonly timeZone: string;
}

export const TimeZoneRequest = {
  toJson: (r: TimeZoneRequest): Record<string, unknown> => ({ timeZone: r.timeZone }),
};

/** The request of the use case nothing calls; it has no fields. */
export type AddSafeTrackRequest = Readonly<Record<string, never>>;
