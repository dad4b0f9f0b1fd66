/**
 * The shell's return to the foreground, with a lifecycle the test drives and fake timers: one
 * reload per 5 s, the due actions only for a loved one, nothing after the shell has closed.
 */
import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import type {
  AppLifecycleListener,
  AppLifecycleState,
} from '@/platform/app_lifecycle/app_lifecycle';

import type { ActionBloc } from '../controller/action_bloc';
import type { DashboardBloc } from '../controller/dashboard_bloc';
import type { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { openMainShell, RESUME_GUARD_MS } from './main_shell_opening';

// Opens the real shell on fake holders that write every event into one shared list, so a test can
// check both which events go out and their order across holders. Lifecycle states are fired by
// hand through shellOf's `lifecycle`, and the guard runs on the fake clock. No initPlatformState
// is passed, so the default one runs, and its chain ends in registerPushListeners, which is why
// that function is mocked.
jest.mock('@/core/push/one_signal_fun', () => ({ registerPushListeners: jest.fn() }));

function shellOf(isLovedOne: boolean) {
  const sent: string[] = [];
  const holder = (name: string) => ({
    // Events are kept as text, such as 'actions.getActions', with an id added in brackets when
    // there is one.
    add: (event: { type: string; id?: string }) =>
      sent.push(`${name}.${event.type}${event.id ? `(${event.id})` : ''}`),
  });
  const listeners = new Set<AppLifecycleListener>();
  const close = openMainShell(
    {
      profile: holder('profile') as unknown as GetLovedProfileBloc,
      actions: holder('actions') as unknown as ActionBloc,
      dashboard: holder('dashboard') as unknown as DashboardBloc,
      preferences: { getIsLovedOne: () => isLovedOne } as AppPreferences,
    },
    {
      lifecycle: {
        addListener: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    },
  );
  const lifecycle = (state: AppLifecycleState) => listeners.forEach((l) => l(state));
  return { sent, close, lifecycle, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the main shell', () => {
  it('asks for the profile, then the due actions, when it opens', () => {
    // Checked without awaiting: both loads are added before openMainShell returns, whatever the
    // geolocation set-up does.
    expect(shellOf(true).sent).toEqual(['profile.getLovedProfile', 'actions.getActions']);
  });

  it.each<[string, boolean, string[]]>([
    ['a loved one', true, ['dashboard.getAllDashboard', 'actions.getActions']],
    ['a family member', false, ['dashboard.getAllDashboard']],
  ])('on resume, %s reloads the day once per 5 s', (_who, isLovedOne, once) => {
    const shell = shellOf(isLovedOne);
    // Drops the opening events by emptying the same array; the holders keep pushing into it, so a
    // new array would stay empty.
    shell.sent.length = 0;
    shell.lifecycle('resumed');
    shell.lifecycle('resumed');
    // At 4999 ms the guard is still shut, and the ignored resumes have not restarted its timer:
    // one more millisecond opens it.
    jest.advanceTimersByTime(RESUME_GUARD_MS - 1);
    shell.lifecycle('resumed');
    expect(shell.sent).toEqual(once);
    jest.advanceTimersByTime(1);
    shell.lifecycle('resumed');
    expect(shell.sent).toEqual([...once, ...once]);
  });

  it.each<AppLifecycleState>(['detached', 'inactive', 'hidden', 'paused'])(
    '"%s" does nothing and leaves the guard open',
    (state) => {
      const shell = shellOf(true);
      shell.sent.length = 0;
      shell.lifecycle(state);
      expect(shell.sent).toEqual([]);
      shell.lifecycle('resumed');
      expect(shell.sent).toEqual(['dashboard.getAllDashboard', 'actions.getActions']);
    },
  );

  it('stops following the lifecycle and its guard timer when it closes', () => {
    const shell = shellOf(true);
    // Starts the guard timer first; without it the timer count would be 0 even if close cleared
    // nothing.
    shell.lifecycle('resumed');
    shell.close();
    expect(shell.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
