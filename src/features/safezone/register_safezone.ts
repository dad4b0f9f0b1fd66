/** The safe-zone feature's container rows, in the registration table's order; registered when the area loads. */
import type { Container } from '@/core/helpers/di/container';
import { GetBatteryUsecase } from '@/features/dashboard/domain/usecases/get_battery_usecase';
import { BatteryCubit } from '@/features/dashboard/presentation/controller/battery_cubit';

export function registerSafezone(container: Container): void {
  // The battery line of the Location tab: a new state holder for every display. Its use case
  // is a row of the reminders area, which the main shell has loaded.
  container.registerFactory(BatteryCubit, () => new BatteryCubit(container.get(GetBatteryUsecase)));
}
