/**
 * Both lifecycle adapters: the phone's app states and the page's visibility, each turned into
 * the lifecycle changes the shell follows, and the removal that stops them.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState } from './app_lifecycle';
import { appLifecycle as nativeLifecycle } from './app_lifecycle_adapter.native';
import { appLifecycle as webLifecycle } from './app_lifecycle_adapter.web';

describe('on phones', () => {
  it.each<[AppStateStatus, AppLifecycleState[]]>([
    ['active', ['resumed']],
    ['inactive', ['inactive']],
    ['background', ['paused']],
    ['unknown', []],
    ['extension', []],
  ])('"%s" is %j', (status, expected) => {
    // Made anew for each row, so the count of one at the end belongs to this row's removal alone.
    const remove = jest.fn();
    const subscribe = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation(() => ({ remove }) as never);
    const seen: AppLifecycleState[] = [];
    const stop = nativeLifecycle.addListener((state) => seen.push(state));
    // Takes the callback from the latest registration, so calls recorded by earlier rows do not
    // matter. Calling it by hand plays the part of the phone reporting a new state.
    const onChange = subscribe.mock.calls.at(-1)![1] as (status: AppStateStatus) => void;
    onChange(status);
    expect(seen).toEqual(expected);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  // A real EventTarget adds and removes listeners for itself, so the last part tests actual
  // removal.
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = page;
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('a page shown again is resumed, a hidden one hidden, and nothing after the removal', () => {
    const seen: AppLifecycleState[] = [];
    const stop = webLifecycle.addListener((state) => seen.push(state));
    for (const visibility of ['hidden', 'visible']) {
      // The adapter reads the visibility when the event arrives, so it must be set before the
      // dispatch.
      page.visibilityState = visibility;
      page.dispatchEvent(new Event('visibilitychange'));
    }
    stop();
    // The page is still "visible" here, so a listener left behind would add a second "resumed" to
    // the list.
    page.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['hidden', 'resumed']);
  });
});
