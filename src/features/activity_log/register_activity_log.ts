/**
 * The activity log's container rows, in the registration table's order: the remote data
 * source, the repository over it and the connectivity check, the three use cases (single
 * instances), then `ActivitylogBloc`, which the app root creates once and keeps.
 */
import type { Container } from '@/core/helpers/di/container';
import { NetworkInfo } from '@/core/helpers/network/network_info';

import {
  ActivityLogBaseRemoteDataSource,
  ActivityLogRemoteDataSource,
} from './data/remote_data_source/remote_data_source';
import { ActivityLogRepostery } from './data/repostery/repostery';
import { ActivityLogBaseRepostery } from './domain/base_repo/base_repostery';
import { WeeekStatisticUseCase } from './domain/usecases/collect_weeks_data_usecase';
import { GetActivityLogUseCase } from './domain/usecases/get_activity_log';
import { MarkActivityLogUsecase } from './domain/usecases/mark_activity_log_usecase';
import { ActivitylogBloc } from './presentation/bloc/activitylog_bloc';

export function registerActivityLog(container: Container): void {
  container.registerSingleton(
    ActivityLogBaseRemoteDataSource,
    () => new ActivityLogRemoteDataSource(),
  );
  container.registerSingleton(
    ActivityLogBaseRepostery,
    () =>
      new ActivityLogRepostery(
        container.get(ActivityLogBaseRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );
  const useCases: readonly (new (repository: ActivityLogBaseRepostery) => object)[] = [
    GetActivityLogUseCase,
    WeeekStatisticUseCase,
    MarkActivityLogUsecase,
  ];
  for (const UseCase of useCases) {
    container.registerSingleton(
      UseCase,
      () => new UseCase(container.get(ActivityLogBaseRepostery)),
    );
  }
  container.registerFactory(
    ActivitylogBloc,
    () =>
      new ActivitylogBloc(
        container.get(GetActivityLogUseCase),
        container.get(WeeekStatisticUseCase),
      ),
  );
}
