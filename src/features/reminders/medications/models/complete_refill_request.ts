/** Marks a refill reminder done and sets the next one: tablets now in stock and the threshold. */
export type CompleteRefillRequest = {
  readonly medId: string;
  readonly medicationRefillId: string;
  readonly numberOfTabletsReminder: number;
  readonly numberOfTabletsInStock: number;
};

export const CompleteRefillRequest = {
  create: (fields: CompleteRefillRequest): CompleteRefillRequest => Object.freeze({ ...fields }),
  toJson: (r: CompleteRefillRequest) => ({
    med_id: r.medId,
    medication_refill_id: r.medicationRefillId,
    numberOfTabletsReminder: r.numberOfTabletsReminder,
    numberOfTabletsInStock: r.numberOfTabletsInStock,
  }),
};
