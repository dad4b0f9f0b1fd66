/** Postpones a refill reminder by `scheduledTime` minutes. */
export type ReschduleRefill = {
  readonly medId: string;
  readonly medicationRefillId: string;
  readonly scheduledTime: number;
};

export const ReschduleRefill = {
  // Freezes a copy, so the caller's own object stays changeable and later changes to it do not
  // reach the request.
  create: (fields: ReschduleRefill): ReschduleRefill => Object.freeze({ ...fields }),
  toJson: (r: ReschduleRefill) => ({
    med_id: r.medId,
    medication_refill_id: r.medicationRefillId,
    scheduled_time: r.scheduledTime,
  }),
};
