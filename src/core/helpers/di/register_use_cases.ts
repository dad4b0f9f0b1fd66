/** How a feature area registers the use cases of one repository. */
import type { Container, Key } from './container';

/** One single instance per use case class, each over the given repository. */
export function registerUseCases<R>(
  container: Container,
  repository: Key<R>,
  useCases: readonly (new (repository: R) => object)[],
): void {
  for (const UseCase of useCases) {
    container.registerSingleton(UseCase, () => new UseCase(container.get(repository)));
  }
}
