/**
 * Names one refill reminder. A push notification knows only the refill id, so `medId` may be
 * absent. A plain record: two requests are the same only when they are one object.
 */
import { orNull } from '@/features/shared/readers/read_model';

export type RefillIdRequest = { readonly medId?: string; readonly medicationRefillId: string };

export const RefillIdRequest = {
  create: (fields: RefillIdRequest): RefillIdRequest =>
    Object.freeze({ medId: fields.medId, medicationRefillId: fields.medicationRefillId }),
  toJson: (r: RefillIdRequest) => ({
    med_id: orNull(r.medId),
    medication_refill_id: r.medicationRefillId,
  }),
};
