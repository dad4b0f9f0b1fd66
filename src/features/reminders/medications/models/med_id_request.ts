/** Names one dose: the body of the dose get-by-id and dose action calls. */
import { orNull } from '@/features/shared/readers/read_model';

export type MedIdRequest = { readonly medId?: string; readonly doseID?: string };

export const MedIdRequest = {
  create: (fields: MedIdRequest): MedIdRequest =>
    Object.freeze({ medId: fields.medId, doseID: fields.doseID }),
  toJson: (r: MedIdRequest) => ({ med_id: orNull(r.medId), dose_id: orNull(r.doseID) }),
  equals: (a: MedIdRequest, b: MedIdRequest) => a.medId === b.medId && a.doseID === b.doseID,
  toString: (r: MedIdRequest) =>
    `MedIdRequest(medId: ${r.medId ?? 'null'}, doseID: ${r.doseID ?? 'null'})`,
};
