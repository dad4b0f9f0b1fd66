/*
 * Covers the forced-update path from version arithmetic, through the decision and the remote
 * configuration's listener, to the dialogs seen in the rendered app. The fakes hand back a
 * configuration service and a router, so a test can publish values and then read the names on the
 * navigation stack. Tests that depend on published values initialise the configuration first,
 * because the decision reads whatever is active at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainRouteWrapper } from '@/core/app-router/routes';
import { setLogSink } from '@/core/helpers/logger/logger';
import { installForceUpdateFakes } from '@test/force_update_fakes';
import { renderApp } from '@test/render_app';

import { getExtendedVersionNumber } from './extended_version_number';
import { decideForceUpgrade } from './force_upgrade_page';
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_SETTINGS } from './ruvo_remote_config';

describe('extended version number', () => {
  // "3.12.5+7" gives 30000 + 1200 + 5 = 31205 once the suffix is dropped. "1.100.0" gives 10000 +
  // 100 × 100 = 20000, equal to "2.0.0", so minor and patch numbers keep versions in order only
  // below 100.
  it.each([
    ['4.0.0', 40000],
    ['4.1', 40100],
    ['3.12.5+7', 31205],
    ['4.2.0+17', 40200],
    ['1.100.0', 20000],
    ['2.0.0', 20000],
    ['4.0.0.9', 40000],
    ['4.0.0-beta', 40000],
    ['', 0],
  ])('%s counts as %d', (version, expected) => {
    expect(getExtendedVersionNumber(version)).toBe(expected);
  });
});

describe('the forced-update decision', () => {
  // Being equal to a minimum is enough, as the 9.0.0 row shows. 3.9.9 counts as 30909, below the
  // 40000 of 4.0.0, and is blocked. The row with both a recommended version and maintenance fixes
  // the precedence: the recommended update wins.
  it.each([
    ['4.0.0', {}, 'signIn'],
    ['3.9.9', { requiredMinimumVersion: '4.0.0' }, 'update'],
    ['4.0.0', { recommendedMinimumVersion: '4.1.0' }, 'updateWithContinue'],
    [
      '4.0.0',
      { recommendedMinimumVersion: '4.1.0', isServerMaintenance: true },
      'updateWithContinue',
    ],
    ['4.0.0', { isServerMaintenance: true }, 'maintenance'],
    ['9.0.0', { requiredMinimumVersion: '9.0.0', recommendedMinimumVersion: '9.0.0' }, 'signIn'],
  ] as const)('installed %s with %o gives %s', async (installed, published, expected) => {
    const { remoteConfig } = installForceUpdateFakes({ installed, published });
    await remoteConfig.initialize();
    expect(decideForceUpgrade(remoteConfig, installed)).toBe(expected);
  });
});

describe('RuvoRemoteConfig', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Joins the message and its data with blanks, so an expected line holds both, and ignores the
    // first argument.
    setLogSink((_, message, data) => lines.push([message, ...data].join(' ')));
  });
  // Removes the sink so that later tests do not go on writing into this suite's array.
  afterEach(() => setLogSink(undefined));

  it('applies its settings and defaults before fetching', async () => {
    const { service, remoteConfig } = installForceUpdateFakes({ installed: '4.0.0' });
    await remoteConfig.initialize();
    expect(service.settings).toEqual(REMOTE_CONFIG_SETTINGS);
    expect(remoteConfig.getRequiredMinimumVersion()).toBe(
      REMOTE_CONFIG_DEFAULTS.requiredMinimumVersion,
    );
    expect(remoteConfig.getIsServerMaintenance()).toBe(false);
  });

  // The defaults are set before the fetch, so they survive its failure. The rejection skips the
  // subscription and ends in the log, which is why `initialize` still resolves.
  it('logs a failed fetch, keeps the defaults and subscribes no listener', async () => {
    const { service, remoteConfig } = installForceUpdateFakes({ installed: '4.0.0' });
    service.fetchError = new Error('fetch throttled');
    await expect(remoteConfig.initialize()).resolves.toBeUndefined();
    expect(lines).toContain('firebase remoteee error Error: fetch throttled');
    expect(service.listenerCount).toBe(0);
    expect(remoteConfig.getRecommendedMinimumVersion()).toBe('4.0.0');
  });

  it('subscribes one update listener however often it is initialised', async () => {
    const { service, remoteConfig } = installForceUpdateFakes({ installed: '4.0.0' });
    await remoteConfig.initialize();
    await remoteConfig.initialize();
    await remoteConfig.initialize();
    expect(service.listenerCount).toBe(1);
  });

  // The listener weighs only the required version and the maintenance flag. A recommended 5.0.0
  // therefore leaves 4.0.0 usable: verdict "true" and the sign-in route. The dialog with the
  // continue button belongs to the page's own decision.
  it.each([
    [{ isServerMaintenance: true }, 'ForceUpgradeRoute', 'false'],
    [{ requiredMinimumVersion: '5.0.0' }, 'ForceUpgradeRoute', 'false'],
    [{ recommendedMinimumVersion: '5.0.0' }, 'LoginSignupRoute', 'true'],
  ])('an update %o replaces the navigation with %s', async (values, route, verdict) => {
    const { service, remoteConfig, router } = installForceUpdateFakes({ installed: '4.0.0' });
    await remoteConfig.initialize();
    // Gives the stack something to lose, so the single route expected below proves a replacement
    // rather than a push.
    router.push(new MainRouteWrapper());
    // The update handler awaits the activation before it navigates; the async `act` lets that work
    // finish before the stack is read.
    await act(async () => service.publish(values));
    expect(router.stackNames()).toEqual([route]);
    expect(lines.some((l) => l.startsWith('///// firebase remoteconfig listner////'))).toBe(true);
    expect(lines).toContain(verdict);
  });
});

describe('ForceUpgradePage', () => {
  async function open(installed: string, published: Record<string, string | boolean>) {
    const fakes = installForceUpdateFakes({ installed, published });
    // Must complete before rendering: the page starts its own `initialize` without waiting for it
    // and decides at once from the values already active.
    await fakes.remoteConfig.initialize();
    await renderApp();
    return fakes;
  }

  it('blocks an outdated app behind the update dialog without a way to continue', async () => {
    const { router } = await open('3.9.9', { requiredMinimumVersion: '4.0.0' });
    expect(await screen.findByText('UPDATE AVAILABLE')).toBeTruthy();
    // A pattern for the first sentence only, since the full text goes on after line breaks.
    expect(screen.getByText(/We’ve made some great updates to the Ruvo Cares App\./)).toBeTruthy();
    expect(screen.getByText('UPDATE APP')).toBeTruthy();
    expect(screen.queryByText('CONTINUE USING THIS OLD VERSION')).toBeNull();
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
  });

  it('lets a version below the recommended one continue to the sign-in screen', async () => {
    const { router } = await open('4.0.0', {
      recommendedMinimumVersion: '4.1.0',
      isServerMaintenance: true,
    });
    await fireEvent.press(await screen.findByText('CONTINUE USING THIS OLD VERSION'));
    // Continuing pushes the sign-in screen, so the forced-update page stays beneath it.
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'LoginSignupRoute']);
    expect(screen.queryByText('SERVER MAINTENANCE')).toBeNull();
  });

  it('keeps the maintenance dialog while maintenance lasts and goes on once it ends', async () => {
    const { router, service } = await open('4.0.0', { isServerMaintenance: true });
    expect(await screen.findByText('SERVER MAINTENANCE')).toBeTruthy();
    expect(
      screen.getByText(
        'We are currently performing server maintenance. Our app will be available soon. Thank you for your patience!',
      ),
    ).toBeTruthy();
    // Maintenance is still on, so this press changes neither the stack nor the dialog.
    await fireEvent.press(screen.getByText('RETRY AGAIN'));
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
    // The retry's own fetch takes effect for the next retry.
    service.published = { isServerMaintenance: false };
    // The first press still reads the old flag while its fetch brings in the new one; the second
    // press reads false and opens the sign-in screen.
    await act(async () => fireEvent.press(screen.getByText('RETRY AGAIN')));
    await act(async () => fireEvent.press(screen.getByText('RETRY AGAIN')));
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute', 'LoginSignupRoute']);
  });

  it('shows the maintenance dialog when an update turns maintenance on inside the app', async () => {
    const { router, service } = await open('4.0.0', {});
    await screen.findByTestId('login-signup-screen');
    // The listener replaces the stack with a fresh forced-update page, and that page's own check
    // then picks the maintenance dialog.
    await act(async () => service.publish({ isServerMaintenance: true }));
    expect(await screen.findByText('SERVER MAINTENANCE')).toBeTruthy();
    expect(router.stackNames()).toEqual(['ForceUpgradeRoute']);
  });
});
