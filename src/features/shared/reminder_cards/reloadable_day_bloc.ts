/**
 * The app-wide day list as the reminder pages reach it: after a page saves, deletes or acts on
 * a reminder, it asks the day to load again. The dashboard's `DashboardBloc` is this holder; the
 * pages look it up by this class (a lookup finds a subclass's instance), so they name no
 * dashboard module.
 */
import { Bloc } from '@/core/bloc';

export abstract class ReloadableDayBloc<E extends { readonly type: string }, S> extends Bloc<E, S> {
  /** Loads the day again. */
  abstract reloadDay(): void;
}
