/** A changed medication, filled by the edit page: the new medication's fields plus its `id`. */
import { formFile, type FormFile } from '@/platform/form_file/form_file';

import { copyDefined, medicationFormData, type AddMedRequestV2 } from './add_med_request_v2';

export type EditDoseRequest = {
  readonly dueDate: string;
  readonly doseStartDate: string;
  readonly doses: number;
  readonly dayOfWeek?: number;
  /** The existing dose's id; none for a dose time added on the edit page. */
  readonly id?: string;
};

export type EditMedRequestV2 = Omit<AddMedRequestV2, 'doses'> & {
  readonly doses?: readonly EditDoseRequest[];
  /** The medication's id. */
  readonly id?: string;
};

export const EditMedRequestV2 = {
  create: (fields: EditMedRequestV2 = {}): EditMedRequestV2 => copyDefined({}, fields),
  copyWith: (request: EditMedRequestV2, changes: Partial<EditMedRequestV2>): EditMedRequestV2 =>
    copyDefined(request, changes),
  toFormData: (request: EditMedRequestV2, files: FormFile = formFile): Promise<FormData> =>
    medicationFormData(request, { medId: request.id }, files),
};
