/*
 * Hands the bloc's statistics request straight to the repository and returns its promise
 * untouched: a server failure resolves as a `Failure`, while an unreadable answer rejects, so the
 * caller has to handle both.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { WeeekStatisticResponse } from '../activity_log_models';
import type { ActivityLogBaseRepostery } from '../base_repo/base_repostery';

/** Last week's statistics; takes no parameters (an argument given is ignored). */
export class WeeekStatisticUseCase extends BaseUseCase<WeeekStatisticResponse, unknown> {
  constructor(private readonly repository: ActivityLogBaseRepostery) {
    super();
  }

  call(_params?: unknown): Promise<Either<Failure, WeeekStatisticResponse>> {
    return this.repository.collectWeeksData();
  }
}
