/*
 * Forwards a plain id string, not a request object, to the repository's deleteMedicationV2 and
 * returns its promise; the id is not checked for being empty.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { BaseMedicationRepostery } from '../repository/base_medication_repostery';

/** Deletes a medication by its id. */
export class DeleteMedicationUseCaseV2 extends BaseUseCase<void, string> {
  constructor(private readonly repository: BaseMedicationRepostery) {
    super();
  }

  call(medId: string): Promise<Either<Failure, void>> {
    return this.repository.deleteMedicationV2(medId);
  }
}
