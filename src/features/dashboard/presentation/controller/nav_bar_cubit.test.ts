/** The shell's tab and bar state: which calls emit, and what a new instance starts with. */
import { NavBarCubit, NavBarState } from './nav_bar_cubit';

/**
 * Each call makes its own cubit and an array that fills as states are emitted. The subscription
 * begins after construction, and the rows expecting an empty list rely on the starting state not
 * being replayed to it.
 */
function recorded() {
  const cubit = new NavBarCubit();
  const states: NavBarState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('NavBarCubit', () => {
  it('starts on Home with the bar shown', () => {
    expect(new NavBarCubit().state).toEqual({ pageIndex: 0, showNavbar: true });
  });

  // Two rows expect no emission for different reasons: changePage returns early on an equal index,
  // while showNavbar always calls emit, so its row relies on emit dropping a state with equal
  // contents.
  it.each<[string, (c: NavBarCubit) => void, NavBarState[]]>([
    ['the selected tab again', (c) => c.changePage(0), []],
    ['another tab', (c) => c.changePage(3), [{ pageIndex: 3, showNavbar: true }]],
    ['the bar hidden', (c) => c.showNavbar(false), [{ pageIndex: 0, showNavbar: false }]],
    ['the bar shown while shown', (c) => c.showNavbar(true), []],
  ])('%s emits %j', (_what, act, expected) => {
    const { cubit, states } = recorded();
    act(cubit);
    expect(states).toEqual(expected);
  });

  it('keeps the bar hidden across a tab change', () => {
    const { cubit } = recorded();
    cubit.showNavbar(false);
    cubit.changePage(2);
    expect(cubit.state).toEqual({ pageIndex: 2, showNavbar: false });
  });
});
