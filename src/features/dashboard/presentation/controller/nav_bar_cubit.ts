/**
 * The main shell's selected tab and whether its bottom bar shows. One instance lives for the
 * life of the app (the app root asks once), so the selected tab survives sign-out and a later
 * sign-in.
 */
import { Cubit } from '@/core/bloc';

export type NavBarState = {
  /** 0 Home, 1 Insights, 2 Location, 3 Support. */
  readonly pageIndex: number;
  readonly showNavbar: boolean;
};

export const NavBarState = {
  initial: Object.freeze({ pageIndex: 0, showNavbar: true }) as NavBarState,
  copyWith(state: NavBarState, changes: Partial<NavBarState>): NavBarState {
    return { ...state, ...changes };
  },
};

export class NavBarCubit extends Cubit<NavBarState> {
  constructor() {
    super(NavBarState.initial);
  }

  /** Selects a tab; the tab already selected emits nothing. */
  changePage(pageIndex: number): void {
    if (pageIndex === this.state.pageIndex) return;
    this.emit(NavBarState.copyWith(this.state, { pageIndex }));
  }

  showNavbar(show: boolean): void {
    this.emit(NavBarState.copyWith(this.state, { showNavbar: show }));
  }
}
