/*
 * Checks that feature areas load on demand: once each, needed areas first, pages only after
 * registration, and a fresh attempt after a failure. One group of tests draws a real navigator
 * over a `FeatureAreaHost` and reads which page is on screen; the others call the host directly
 * and read its promises and recorded steps. Chunk imports are replaced by promises, which in the
 * navigator tests settle only when the test says so, so the state in between can be looked at. The
 * container and the captured log lines are renewed before each test, and the test pages and areas
 * read that shared container.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Container } from '@/core/helpers/di/container';
import { setLogSink } from '@/core/helpers/logger/logger';

import { AppNavigator } from './app_navigator';
import { AppRouter, type AnyRoute } from './app_router';
import {
  defineFeatureArea,
  type AreaName,
  type FeatureArea,
  type FeatureAreaEntries,
} from './feature_area';
import { FeatureAreaHost, FeatureAreaLoadError } from './feature_area_host';
import type { RoutePageProps } from './route_info';
import * as R from './routes';

/** A sign-up wizard with no answers yet. */
const NO_ANSWERS: RoutePageProps<typeof R.WelcomeRoute>['authModel'] = {
  disablePassword: false,
  disableEmail: false,
};

class SessionStore {}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are set before the return; the `!` marks tell the type checker just that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Entries whose loads the test controls; `loads` counts each area's chunk imports. */
function controlledEntries() {
  const loads: Record<AreaName, number> = {
    authentication: 0,
    reminders: 0,
    safezone: 0,
    settings: 0,
  };
  const chunks = new Map<AreaName, ReturnType<typeof deferred<{ area: FeatureArea }>>>();
  // Hands out the one unsettled promise of an area, making it on first use, so an import and the
  // `settle` that ends it meet on the same object.
  const chunk = (name: AreaName) => {
    if (!chunks.has(name)) chunks.set(name, deferred());
    return chunks.get(name)!;
  };
  const entry = (name: AreaName) => ({
    load: () => {
      // Counted per call and not per promise: two imports sharing one pending chunk would still
      // show up as 2.
      loads[name] += 1;
      return chunk(name).promise;
    },
  });
  const entries = {
    authentication: entry('authentication'),
    reminders: entry('reminders'),
    safezone: entry('safezone'),
    settings: entry('settings'),
  } as FeatureAreaEntries;
  return {
    entries,
    loads,
    /** Makes the next import of `name` come back with `area` or fail with `reason`. */
    settle(name: AreaName, outcome: { area: FeatureArea } | { reason: unknown }) {
      // Settles the promise that a running import already waits on, so the import has to come
      // first. Dropping it from the map gives the next import a new, unsettled promise; without
      // that, a retry after a failure would get the old rejection again.
      const c = chunk(name);
      chunks.delete(name);
      if ('area' in outcome) c.resolve({ area: outcome.area });
      else c.reject(outcome.reason);
    },
  };
}

let container: Container;
let lines: string[];
beforeEach(() => {
  // A new container for each test, so that rows registered by an earlier test can't make `SignIn`
  // report them as present.
  container = new Container();
  lines = [];
  // Joins message and data with spaces, so a logged failure becomes one string, such as "Feature
  // area reminders failed to load Error: chunk 404".
  setLogSink((_, message, data) => lines.push([message, ...data].join(' ')));
});
afterEach(() => setLogSink(undefined));

/** The sign-in page of a test area: it shows whether the area's rows were there when it was built. */
function SignIn() {
  return (
    <Text testID="signin">
      {container.isRegistered(SessionStore) ? 'rows registered' : 'rows missing'}
    </Text>
  );
}

/**
 * `screen` is renamed because the testing library's `screen` is imported under that name. The text
 * is one template string, so `props.children` is a single string to compare and not an array of
 * pieces.
 */
function Welcome({ authModel, screen: step }: RoutePageProps<typeof R.WelcomeRoute>) {
  return <Text testID="welcome">{`step ${step} of ${String(authModel.email)}`}</Text>;
}

/**
 * Lives outside the tests because the area below is built once for all of them; its `register`
 * adds an entry on each run, so the length tells how often it ran.
 */
const order: string[] = [];
const authentication = defineFeatureArea('authentication', {
  pages: { LoginSignupRoute: SignIn, WelcomeRoute: Welcome },
  register: (c) => {
    order.push('register');
    c.registerLazySingleton(SessionStore, () => new SessionStore());
  },
});

/**
 * Sets the routes before the first render, so the first page drawn is already the one under test.
 * The host gets the same container that `SignIn` reads.
 */
async function mount(entries: FeatureAreaEntries, routes: AnyRoute[] = [new R.LoginSignupRoute()]) {
  const router = new AppRouter();
  router.replaceAll(routes);
  const areas = new FeatureAreaHost(entries, container);
  await render(<AppNavigator router={router} areas={areas} />);
  return { router, areas };
}

describe('loading a feature area', () => {
  // Emptied in place, since `register` holds on to this very array.
  beforeEach(() => (order.length = 0));

  it('shows the loading page, then the page, built after the area registered its rows', async () => {
    const c = controlledEntries();
    await mount(c.entries);
    expect(screen.getByTestId('area-loading-authentication')).toBeTruthy();
    expect(screen.queryByTestId('signin')).toBeNull();
    // Settling inside an async `act` lets the host's chain (import, registration, then the gate's
    // state update) run through before the page is read.
    await act(async () => c.settle('authentication', { area: authentication }));
    expect(screen.getByTestId('signin').props.children).toBe('rows registered');
    expect(order).toEqual(['register']);
  });

  it('loads an area once for navigations that need it at the same time, and never again', async () => {
    const c = controlledEntries();
    const { router } = await mount(c.entries);
    await act(async () =>
      router.push(new R.WelcomeRoute({ authModel: { ...NO_ANSWERS, email: 'a@b.co' }, screen: 2 })),
    );
    await act(async () => router.push(new R.EmailRoute({ authModel: NO_ANSWERS })));
    // Three routes have asked by now, yet the host answers with the pending promise it keeps per
    // area, so there is one import.
    expect(c.loads.authentication).toBe(1);
    await act(async () => c.settle('authentication', { area: authentication }));
    // The route without a page yet shows its empty page.
    expect(screen.getByTestId('empty-page-EmailRoute')).toBeTruthy();
    await act(async () => void router.maybePop());
    expect(screen.getByTestId('welcome').props.children).toBe('step 2 of a@b.co');
    // This route comes after the load: its gate finds the area through `loaded` and draws at once,
    // so neither the import count nor `order` grows.
    await act(async () => router.push(new R.PasswordRoute({ authModel: NO_ANSWERS })));
    expect(screen.getByTestId('empty-page-PasswordRoute')).toBeTruthy();
    expect(c.loads.authentication).toBe(1);
    expect(order).toEqual(['register']);
  });

  it('shows a clear message when the area fails to load, and tries again on the next visit', async () => {
    const c = controlledEntries();
    const { router } = await mount(c.entries, [new R.MainRouteWrapper()]);
    await act(async () => c.settle('reminders', { reason: new Error('chunk 404') }));
    expect(screen.getByTestId('area-load-failed-reminders')).toBeTruthy();
    expect(
      screen.getByText(
        'This page could not be loaded. Check your internet connection and open it again.',
      ),
    ).toBeTruthy();
    expect(lines).toContain('Feature area reminders failed to load Error: chunk 404');
    expect(c.loads.reminders).toBe(1);

    const reminders = defineFeatureArea('reminders', { pages: {}, register: () => {} });
    // The first gate keeps its failure in its own state; a new route brings a new gate, which
    // calls `load` again. The host dropped the rejected promise, so the count goes from 1 to 2.
    await act(async () => router.push(new R.AskRoute()));
    expect(c.loads.reminders).toBe(2);
    await act(async () => c.settle('reminders', { area: reminders }));
    expect(screen.getByTestId('empty-page-AskRoute')).toBeTruthy();
  });

  it('lets a page error through instead of calling it a failed load', async () => {
    const Broken = () => {
      throw new Error('page bug');
    };
    const area = defineFeatureArea('authentication', {
      pages: { LoginSignupRoute: Broken },
      register: () => {},
    });
    const c = controlledEntries();
    const router = new AppRouter();
    router.replaceAll([new R.LoginSignupRoute()]);
    const areas = new FeatureAreaHost(c.entries, container);
    // React reports errors caught by a boundary through `console.error`; silenced here because
    // this error is expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Outer>
        <AppNavigator router={router} areas={areas} />
      </Outer>,
    );
    // The page is drawn inside the area's own boundary, which keeps only `FeatureAreaLoadError`
    // and throws anything else again during render, so "page bug" reaches `Outer`.
    await act(async () => c.settle('authentication', { area }));
    expect(screen.getByTestId('outer-error').props.children).toBe('page bug');
    expect(screen.queryByTestId('area-load-failed-authentication')).toBeNull();
    quiet.mockRestore();
  });
});

/**
 * Stands in for whatever boundary surrounds the navigator and shows the message it caught. It may
 * be declared below its use because test bodies run after the whole module has been evaluated.
 */
class Outer extends Component<{ children?: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    // Decides by the message text, so an error has to carry a non-empty message to be shown.
    if (this.state.message) return <Text testID="outer-error">{this.state.message}</Text>;
    return this.props.children;
  }
}

describe('FeatureAreaHost', () => {
  const settingsArea = defineFeatureArea('settings', { pages: {}, register: () => {} });

  it('awaits the before step, then imports the chunk, then registers', async () => {
    const steps: string[] = [];
    const before = deferred<void>();
    const entries = {
      ...controlledEntries().entries,
      settings: {
        before: () => {
          steps.push('before');
          return before.promise;
        },
        load: async () => {
          steps.push('import');
          return {
            area: defineFeatureArea('settings', {
              pages: {},
              register: () => void steps.push('register'),
            }),
          };
        },
      },
    };
    const host = new FeatureAreaHost(entries, container);
    const first = host.load('settings');
    const second = host.load('settings');
    // Identity matters: `load` hands back the stored promise itself, so a second caller joins the
    // first load.
    expect(second).toBe(first);
    // Gives the host a turn in which it could go on; the import must still be absent while
    // `before` is pending.
    await Promise.resolve();
    expect(steps).toEqual(['before']);
    before.resolve();
    await first;
    expect(steps).toEqual(['before', 'import', 'register']);
    expect(host.loaded('settings')?.name).toBe('settings');
  });

  it.each([
    ['its before step fails', { before: () => Promise.reject(new Error('no zod')) }, 'no zod'],
    [
      'its module defines another area',
      { load: async () => ({ area: settingsArea }) },
      'its module defines the settings area',
    ],
    [
      'its registration throws',
      {
        load: async () => ({
          area: defineFeatureArea('safezone', {
            pages: {},
            register: () => {
              throw new Error('row twice');
            },
          }),
        }),
      },
      'row twice',
    ],
  ])('refuses an area when %s, and notifies no one', async (_, override, message) => {
    // Each case replaces one part of the safezone entry and keeps the rest. In the first case the
    // controlled `load` is never reached, as `before` rejects ahead of it.
    const c = controlledEntries();
    const entries = { ...c.entries, safezone: { ...c.entries.safezone, ...override } };
    const host = new FeatureAreaHost(entries as FeatureAreaEntries, container);
    const listener = jest.fn();
    host.subscribe(listener);
    const loading = host.load('safezone');
    await expect(loading).rejects.toBeInstanceOf(FeatureAreaLoadError);
    await expect(loading).rejects.toThrow(message);
    expect(host.loaded('safezone')).toBeUndefined();
    // Listeners run only after the area is marked ready, so a failure at any earlier step leaves
    // them uncalled.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('an area that needs others', () => {
  /** Entries whose chunks load at once; `steps` records each before, import and registration. */
  function entriesWith(
    needs: Partial<Record<AreaName, readonly AreaName[]>>,
    failing: Partial<Record<AreaName, string>> = {},
  ) {
    const steps: string[] = [];
    const entry = (name: AreaName) => ({
      needs: needs[name],
      before: async () => void steps.push(`before ${name}`),
      load: async () => {
        steps.push(`import ${name}`);
        // Thrown after the import is recorded, so failed attempts count in `steps` too.
        if (failing[name]) throw new Error(failing[name]);
        return {
          area: defineFeatureArea(name, {
            pages: {},
            register: () => void steps.push(`register ${name}`),
          }) as FeatureArea,
        };
      },
    });
    const entries = {
      authentication: entry('authentication'),
      reminders: entry('reminders'),
      safezone: entry('safezone'),
      settings: entry('settings'),
    } as FeatureAreaEntries;
    return { entries, steps };
  }

  it('loads and registers the needed areas first, each once, also when asked at the same time', async () => {
    const { entries, steps } = entriesWith({
      authentication: ['settings', 'safezone'],
      reminders: ['settings'],
      safezone: ['settings'],
    });
    const host = new FeatureAreaHost(entries, container);
    await Promise.all([host.load('authentication'), host.load('reminders')]);
    await host.load('settings');
    // Each step once; an area starts only after every area it needs has registered.
    expect([...steps].sort()).toEqual(
      (['authentication', 'reminders', 'safezone', 'settings'] as const)
        .flatMap((n) => [`before ${n}`, `import ${n}`, `register ${n}`])
        .sort(),
    );
    // A missing step would give -1 and pass as "earlier"; the sorted comparison above has already
    // shown that each step is there exactly once.
    const at = (step: string) => steps.indexOf(step);
    for (const [area, needed] of [
      ['authentication', 'settings'],
      ['authentication', 'safezone'],
      ['reminders', 'settings'],
      ['safezone', 'settings'],
    ]) {
      expect(at(`register ${needed}`)).toBeLessThan(at(`before ${area}`));
    }
    expect(host.loaded('settings')?.name).toBe('settings');
  });

  it('fails with a message naming the needed area, and tries both again next time', async () => {
    const { entries, steps } = entriesWith(
      { authentication: ['settings'] },
      { settings: 'chunk 404' },
    );
    const host = new FeatureAreaHost(entries, container);
    const loading = host.load('authentication');
    await expect(loading).rejects.toBeInstanceOf(FeatureAreaLoadError);
    await expect(loading).rejects.toThrow(
      'The authentication area could not be loaded: Error: the settings area it needs failed ' +
        'to load (Error: chunk 404)',
    );
    // The needed area fails before `authentication` reaches its own `before`, so none of its steps
    // appear.
    expect(steps).toEqual(['before settings', 'import settings']);
    expect(host.loaded('authentication')).toBeUndefined();
    // Compared before the second attempt, which logs again. The needed area comes first because
    // its load fails first, and its bare reason is quoted in the other's message.
    expect(lines).toEqual([
      'Feature area settings failed to load Error: chunk 404',
      'Feature area authentication failed to load Error: the settings area it needs failed to load (Error: chunk 404)',
    ]);
    await expect(host.load('authentication')).rejects.toThrow(/settings area it needs/);
    // Two imports show that the needed area's failure was forgotten as well, not only that of the
    // area asked for.
    expect(steps.filter((s) => s === 'import settings')).toHaveLength(2);
  });

  it.each([
    ['one area needing itself', { settings: ['settings'] }, 'settings', 'settings → settings'],
    [
      'two areas needing each other',
      { authentication: ['settings'], settings: ['authentication'] },
      'authentication',
      'authentication → settings → authentication',
    ],
    [
      'a cycle further down',
      { reminders: ['authentication'], authentication: ['settings'], settings: ['authentication'] },
      'reminders',
      'authentication → settings → authentication',
    ],
  ] as const)('refuses %s without loading anything', async (_case, needs, asked, cycle) => {
    const { entries, steps } = entriesWith(needs);
    const host = new FeatureAreaHost(entries, container);
    // The message starts at the first repeated area: asking for `reminders` walks reminders,
    // authentication, settings, authentication, and the part before the loop is cut off.
    await expect(host.load(asked)).rejects.toThrow(`the areas it needs form a cycle: ${cycle}`);
    // The cycle check precedes every other step. The host stores a pending load only once
    // `loadOnce` has returned its promise, so without the check areas needing each other would
    // keep starting one another.
    expect(steps).toEqual([]);
  });
});
