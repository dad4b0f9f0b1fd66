/*
 * Looks a dose up through the repository's getDoseWithID and returns the dashboard form of it,
 * together with its medication.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { MedIdRequest } from '../../models/med_id_request';
import type { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** One dose occurrence, for its view page. */
export class GetDoseByIdUseCase extends BaseUseCase<DoseDashboardModel, MedIdRequest> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  /**
   * The request type is the one that skipping a dose takes as well, but this call only asks for
   * the record.
   */
  call(request: MedIdRequest): Promise<Either<Failure, DoseDashboardModel>> {
    return this.repository.getDoseWithID(request);
  }
}
