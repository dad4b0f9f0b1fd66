/** The settings features' container rows, in the registration table's order; registered when the area loads. */
import type { Container } from '@/core/helpers/di/container';

export function registerSettings(container: Container): void {
  void container;
}
