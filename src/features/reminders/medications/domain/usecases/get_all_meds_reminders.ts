/*
 * Asks the repository for the whole medication list and returns its Either as it comes; nothing is
 * sorted, filtered or cached here.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { AllMedicationReminderV2 } from '../../models/all_medication_reminder_v2';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** All medications of the loved one. */
export class GetAllMedsReminders extends BaseUseCase<AllMedicationReminderV2, NoParameters> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  /**
   * The parameter exists only to fit the base class signature; the underscore marks it as unused.
   */
  call(_params: NoParameters): Promise<Either<Failure, AllMedicationReminderV2>> {
    return this.repository.getAllMedicationReminderV2();
  }
}
