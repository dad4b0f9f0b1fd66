/** The safe-zone feature's container rows, in the registration table's order; registered when the area loads. */
import type { Container } from '@/core/helpers/di/container';

export function registerSafezone(container: Container): void {
  void container;
}
