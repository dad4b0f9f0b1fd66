/** The safe-track rows of the container: data source, repository, four use cases, two state holders. */
import type { Container } from '@/core/helpers/di/container';
import { NetworkInfo } from '@/core/helpers/network/network_info';

import {
  BaseSafeTrackRemoteDataSource,
  SafeTrackRemoteDataSource,
} from './data/datasource/safe_track_remote_data_source';
import { SafeTrackReposetry } from './data/repository/safe_track_reposetry';
import { BaseSafetrackReposetry } from './domain/repository/base_safetrack_reposetry';
import {
  AddSafeTrackSettingsUsecase,
  AddSafeTrackUsecase,
  GetSafeTrackSettingsUsecase,
  GetSafeTrackUseCase,
} from './domain/usecases/safe_track_usecases';
import { SafeTrackBloc, SafeTrackChartBloc } from './peresntation/bloc/safe_track_bloc';

/**
 * Wires the feature from the bottom up: data source, then repository, then use cases, then blocs,
 * each looked up by its class as the key. The lookups sit inside the builder callbacks, so
 * registering a row resolves nothing by itself. `NetworkInfo` is not registered here and has to be
 * in the container by the time the repository is built.
 */
export function registerSafeTrack(container: Container): void {
  container.registerSingleton(BaseSafeTrackRemoteDataSource, () => new SafeTrackRemoteDataSource());
  container.registerSingleton(
    BaseSafetrackReposetry,
    () =>
      new SafeTrackReposetry(
        container.get(BaseSafeTrackRemoteDataSource),
        container.get(NetworkInfo),
      ),
  );
  // Asks the container on each use rather than holding an instance, so the use cases below depend
  // on the abstract key and not on the concrete repository.
  const repository = () => container.get(BaseSafetrackReposetry);
  container.registerSingleton(
    GetSafeTrackSettingsUsecase,
    () => new GetSafeTrackSettingsUsecase(repository()),
  );
  container.registerSingleton(
    AddSafeTrackSettingsUsecase,
    () => new AddSafeTrackSettingsUsecase(repository()),
  );
  container.registerSingleton(GetSafeTrackUseCase, () => new GetSafeTrackUseCase(repository()));
  container.registerSingleton(AddSafeTrackUsecase, () => new AddSafeTrackUsecase(repository()));
  // The blocs are registered as factories, unlike the rows above, because a bloc carries the state
  // of its user, whereas a use case is built from nothing but the repository.
  container.registerFactory(
    SafeTrackChartBloc,
    () => new SafeTrackChartBloc(container.get(GetSafeTrackUseCase)),
  );
  container.registerFactory(
    SafeTrackBloc,
    () =>
      new SafeTrackBloc(
        container.get(AddSafeTrackSettingsUsecase),
        container.get(GetSafeTrackSettingsUsecase),
      ),
  );
}
