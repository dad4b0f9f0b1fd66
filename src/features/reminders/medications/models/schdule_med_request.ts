/** Remind me of a dose later: `time` is the minutes from now chosen in the reschedule dialog. */
export type SchduleMedRequest = {
  readonly medId: string;
  readonly doseID: string;
  readonly time: number;
};

export const SchduleMedRequest = {
  create: (fields: SchduleMedRequest): SchduleMedRequest =>
    Object.freeze({ medId: fields.medId, doseID: fields.doseID, time: fields.time }),
  toJson: (r: SchduleMedRequest) => ({
    med_id: r.medId,
    dose_id: r.doseID,
    scheduled_time: r.time,
  }),
  equals: (a: SchduleMedRequest, b: SchduleMedRequest) =>
    a.medId === b.medId && a.doseID === b.doseID && a.time === b.time,
  toString: (r: SchduleMedRequest) =>
    `SchduleMedRequest(medId: ${r.medId}, doseID: ${r.doseID}, time: ${r.time})`,
};
