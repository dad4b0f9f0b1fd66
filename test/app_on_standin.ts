/**
 * Screens inside the whole app against one in-process stand-in per test file: before each test
 * the app's global state and the stand-in's data start afresh and the app points at the
 * stand-in; after each, any toast is hidden.
 */
import { act } from '@testing-library/react-native';

import { overrideSettings } from '@/core/settings';
import { hideToast } from '@/platform/toast/toast';

import { startStandin, type Standin } from '../standin/server';
import { call } from '../standin/test_support';
import { resetAppState } from './reset_app_state';

export function appOnStandinPerTest(): { readonly url: string } {
  let standin: Standin | undefined;
  const url = () => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin.url;
  };
  beforeAll(async () => {
    standin = await startStandin({ port: 0, dbFile: ':memory:', distDir: 'dist' });
  });
  afterAll(() => standin?.close());
  beforeEach(async () => {
    await resetAppState();
    await call(url(), 'POST', '/__standin/reset');
    overrideSettings({ apiBaseUrl: url(), reachabilityUrl: `${url()}/__standin/ping` });
  });
  afterEach(async () => {
    await act(() => hideToast());
  });
  return {
    get url() {
      return url();
    },
  };
}
