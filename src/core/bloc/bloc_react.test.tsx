/*
 * Renders small component trees and checks which provider answers a lookup, who creates and closes
 * a cubit, and which state changes reach a component. The tests keep cubits in local variables,
 * arrays or jest mocks, so that `isClosed` can still be read after the tree is gone. State changes
 * made after rendering go through `act`, which lets React finish its updates before the next
 * expectation. The provider tests mostly let the tree create its cubits, while the state tests
 * hand in a ready one and drive it directly.
 */
import { StrictMode, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  Cubit,
  MultiBlocProvider,
  useBloc,
  useBlocReader,
  useBlocState,
  type BlocReader,
} from './index';

/**
 * Two independent fields, so a test can change one and check that a reader of the other stays
 * still.
 */
type Nav = { pageIndex: number; showNavbar: boolean };

class NavCubit extends Cubit<Nav> {
  /**
   * `name` is kept outside the state: cubits with equal starting states can still be told apart by
   * which instance a lookup returned.
   */
  constructor(readonly name = 'nav') {
    super({ pageIndex: 0, showNavbar: true });
  }
  go(pageIndex: number) {
    this.emit({ ...this.state, pageIndex });
  }
  toggle() {
    this.emit({ ...this.state, showNavbar: !this.state.showNavbar });
  }
}
/**
 * Adds nothing to its base. It exists for the one-way match in `provides`: a SpecialNavCubit
 * serves a lookup of NavCubit, but a plain NavCubit does not serve a lookup of SpecialNavCubit.
 */
class SpecialNavCubit extends NavCubit {}
class OtherCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

function NameOf({ type }: { type: typeof NavCubit }) {
  return <Text>{useBloc(type).name}</Text>;
}

/** Renders the nav cubit's page index, counting its renders. */
function PageIndex({ onRender }: { onRender?: () => void }) {
  // The inline selector is a new function on each render and returns a new object on each call, so
  // only the comparison by value in `useBlocState` can keep the selected object the same.
  const index = useBlocState(useBloc(NavCubit), (s) => ({ page: s.pageIndex }));
  onRender?.();
  return <Text>page {index.page}</Text>;
}

describe('BlocProvider', () => {
  it('creates lazily on first lookup, once for all lookups, and closes it on unmount', async () => {
    const created: NavCubit[] = [];
    const create = () => {
      const cubit = new NavCubit();
      created.push(cubit);
      return cubit;
    };
    // The provider stays mounted while only its children change, so the rerender below is a first
    // lookup in an existing provider and not a new mount.
    function Toggle({ show }: { show: boolean }) {
      return (
        <BlocProvider type={NavCubit} create={create}>
          {show ? (
            <>
              <PageIndex />
              <PageIndex />
            </>
          ) : null}
        </BlocProvider>
      );
    }
    const view = await render(<Toggle show={false} />);
    expect(created).toHaveLength(0);

    await view.rerender(<Toggle show />);
    expect(created).toHaveLength(1);
    expect(screen.getAllByText('page 0')).toHaveLength(2);

    // One call on the single instance must move both readers to page 2, which shows that they
    // share it.
    await act(() => created[0].go(2));
    expect(screen.getAllByText('page 2')).toHaveLength(2);

    await view.unmount();
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(true);
  });

  // The last column is the expected number of `create` calls. It is checked again after the
  // unmount, because closing must not create an instance just to close it.
  it.each([
    ['lazy by default: never looked up, never created', undefined, 0],
    ['lazy false: created at mount, closed on unmount', false, 1],
  ])('%s', async (_, lazy, times) => {
    const create = jest.fn(() => new NavCubit());
    const view = await render(
      <BlocProvider type={NavCubit} create={create} lazy={lazy}>
        <Text>child</Text>
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(times);
    await view.unmount();
    expect(create).toHaveBeenCalledTimes(times);
    // In the lazy row `results` is empty and the loop does nothing; the closing is checked by the
    // row that created a cubit.
    for (const { value } of create.mock.results) expect(value.isClosed).toBe(true);
  });

  // Without a `type`, the provider takes the class from the value's constructor. It owns nothing
  // here, so its effect registers no cleanup that could close the cubit.
  it('passes on a given value without closing it', async () => {
    const cubit = new NavCubit('given');
    const view = await render(
      <BlocProvider value={cubit}>
        <NameOf type={NavCubit} />
      </BlocProvider>,
    );
    expect(screen.getByText('given')).toBeOnTheScreen();
    await view.unmount();
    expect(cubit.isClosed).toBe(false);
  });

  // StrictMode runs the effects, cleans them up and runs them again. The cleanup closes the first
  // cubit; the second run drops it and bumps the provider's generation, so the probe renders again
  // and looks up a fresh one.
  it('still hands children an open instance under StrictMode, and closes it at the end', async () => {
    const created: NavCubit[] = [];
    // What the child holds once the effects have settled.
    const held: NavCubit[] = [];
    function Probe() {
      const cubit = useBloc(NavCubit);
      useEffect(() => {
        // Runs again when the lookup returns another cubit, so the last entry is the one the child
        // ended up with.
        held.push(cubit);
      }, [cubit]);
      return null;
    }
    const view = await render(
      <StrictMode>
        <BlocProvider type={NavCubit} create={() => created[created.push(new NavCubit()) - 1]}>
          <Probe />
        </BlocProvider>
      </StrictMode>,
    );
    expect(held.at(-1)!.isClosed).toBe(false);
    await view.unmount();
    // Covers the cubit dropped during the StrictMode cycle as well as the one in use at the end.
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('useBloc throws a clear error when no provider of that class is above', async () => {
    // The render fails on purpose, so console errors are silenced until the mock is restored
    // below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(
      render(
        <BlocProvider type={OtherCubit} create={() => new OtherCubit()}>
          <NameOf type={NavCubit} />
        </BlocProvider>,
      ),
    ).rejects.toThrow('useBloc(NavCubit): no BlocProvider of NavCubit above this component');
    jest.mocked(console.error).mockRestore();
  });

  // Each row gives a title, a tree and the name that must be shown. In the last row the lookup of
  // SpecialNavCubit starts at the innermost provider, passes OtherCubit, and stops at "second"
  // without reaching "first".
  it.each<[string, ReactNode, string]>([
    [
      'the nearest provider of the class wins',
      <BlocProvider key="o" type={NavCubit} create={() => new NavCubit('outer')}>
        <BlocProvider type={NavCubit} create={() => new NavCubit('inner')}>
          <NameOf type={NavCubit} />
        </BlocProvider>
      </BlocProvider>,
      'inner',
    ],
    [
      'a subclass instance answers a lookup of its base class',
      <BlocProvider key="s" value={new SpecialNavCubit('special')}>
        <NameOf type={NavCubit} />
      </BlocProvider>,
      'special',
    ],
    [
      'MultiBlocProvider nests in order, skipping providers of other classes',
      <MultiBlocProvider
        key="m"
        providers={[
          <BlocProvider key="a" type={NavCubit} create={() => new NavCubit('first')} />,
          <BlocProvider
            key="b"
            type={SpecialNavCubit}
            create={() => new SpecialNavCubit('second')}
          />,
          <BlocProvider key="c" type={OtherCubit} create={() => new OtherCubit()} />,
        ]}
      >
        <NameOf type={SpecialNavCubit} />
      </MultiBlocProvider>,
      'second',
    ],
  ])('%s', async (_, tree, expected) => {
    await render(<>{tree}</>);
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  // The reader is kept from an effect and called outside rendering. The first call creates the
  // cubit, the next returns the same one, and a class without a provider throws at the call, not
  // at render.
  it('useBlocReader resolves through the providers above only when called', async () => {
    const create = jest.fn(() => new NavCubit('read later'));
    const readers: BlocReader[] = [];
    function Capture() {
      const read = useBlocReader();
      useEffect(() => {
        readers.push(read);
      }, [read]);
      return null;
    }
    await render(
      <BlocProvider type={NavCubit} create={create}>
        <Capture />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    const read = readers.at(-1)!;
    expect(read(NavCubit).name).toBe('read later');
    expect(read(NavCubit)).toBe(create.mock.results[0].value);
    expect(() => read(OtherCubit)).toThrow('useBloc(OtherCubit)');
  });
});

describe('reading state in components', () => {
  it('useBlocState with a selector re-renders only when the selected part changes', async () => {
    const cubit = new NavCubit();
    const onRender = jest.fn();
    await render(
      <BlocProvider value={cubit}>
        <PageIndex onRender={onRender} />
      </BlocProvider>,
    );
    // A baseline taken after mounting, so the expectations count only the renders that the changes
    // below cause.
    const rendersAtStart = onRender.mock.calls.length;

    await act(() => cubit.toggle()); // the selector builds a new, equal object
    expect(onRender).toHaveBeenCalledTimes(rendersAtStart);

    await act(() => cubit.go(3));
    expect(screen.getByText('page 3')).toBeOnTheScreen();
    expect(onRender).toHaveBeenCalledTimes(rendersAtStart + 1);
  });

  it('BlocBuilder rebuilds only when buildWhen allows, judging each change from the previous state', async () => {
    const cubit = new NavCubit();
    const buildWhen = jest.fn((prev: Nav, next: Nav) => prev.pageIndex !== next.pageIndex);
    await render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={buildWhen}
        builder={(s) => <Text>{`page ${s.pageIndex} nav ${s.showNavbar}`}</Text>}
      />,
    );
    expect(screen.getByText('page 0 nav true')).toBeOnTheScreen();

    await act(() => cubit.toggle());
    expect(screen.getByText('page 0 nav true')).toBeOnTheScreen();

    await act(() => cubit.go(1));
    expect(screen.getByText('page 1 nav false')).toBeOnTheScreen();
    // The second call starts from the state that was skipped, `showNavbar: false`, not from the
    // one still on screen. `previous` must move on even when a rebuild is refused.
    expect(buildWhen.mock.calls).toEqual([
      [
        { pageIndex: 0, showNavbar: true },
        { pageIndex: 0, showNavbar: false },
      ],
      [
        { pageIndex: 0, showNavbar: false },
        { pageIndex: 1, showNavbar: false },
      ],
    ]);
  });

  it('BlocListener calls back on changes that listenWhen allows, never for the state at mount', async () => {
    const cubit = new NavCubit();
    cubit.go(4); // before mount: not a change the listener sees
    const listener = jest.fn();
    await render(
      <BlocListener bloc={cubit} listener={listener} listenWhen={(_, next) => next.showNavbar}>
        <Text>screen</Text>
      </BlocListener>,
    );
    expect(screen.getByText('screen')).toBeOnTheScreen();
    expect(listener).not.toHaveBeenCalled();

    await act(() => cubit.toggle()); // navbar hidden: filtered out
    await act(() => cubit.toggle());
    // Of the two toggles, true to false is refused and false to true is let through, so there is
    // exactly one call, with the page still at 4.
    expect(listener.mock.calls).toEqual([[{ pageIndex: 4, showNavbar: true }]]);
  });

  // The consumer renders with page 0, and page 9 arrives before it subscribes. After subscribing,
  // `useStateChanges` compares the current state with the rendered one and reports the difference,
  // so both the text and the listener catch up.
  it('BlocConsumer sees a change made between its render and its subscription', async () => {
    const cubit = new NavCubit();
    const listener = jest.fn();
    // Effects run in tree order: this sibling's effect emits before the consumer subscribes.
    function EmitOnMount() {
      useEffect(() => cubit.go(9), []);
      return null;
    }
    await render(
      <>
        <EmitOnMount />
        <BlocConsumer
          bloc={cubit}
          listener={listener}
          builder={(s) => <Text>{`page ${s.pageIndex}`}</Text>}
        />
      </>,
    );
    expect(screen.getByText('page 9')).toBeOnTheScreen();
    expect(listener).toHaveBeenCalledWith({ pageIndex: 9, showNavbar: true });
  });
});
