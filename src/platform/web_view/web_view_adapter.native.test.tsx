/**
 * The phone adapter over a stand-in for react-native-webview's component (it has no JavaScript
 * form): what it hands the library, and how the library's callbacks reach the app.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { webView } from './web_view_adapter.native';

type LibraryProps = ComponentProps<typeof LibraryWebView>;
/**
 * The factory below closes over this array. Jest lifts jest.mock above the imports and lets a
 * factory refer to an outside variable only if its name starts with "mock", so the prefix has to
 * stay.
 */
const mockReceived: LibraryProps[] = [];

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: LibraryProps) => {
      mockReceived.push(props);
      return <View testID={props.testID} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, since the mocked component keeps pushing to this same array.
  mockReceived.length = 0;
});

it('loads the address with JavaScript on, asks the rule before each navigation, reports each load end', async () => {
  const asked: string[] = [];
  const loads: number[] = [];
  await render(
    <webView.WebView
      testID="page"
      url="https://example.com/a"
      shouldStartLoad={(url) => {
        asked.push(url);
        return !url.includes('refused');
      }}
      onLoadEnd={() => loads.push(1)}
    />,
  );
  // A component may render more than once, so the last props received are the ones in force.
  const props = mockReceived.at(-1)!;
  expect(props.source).toEqual({ uri: 'https://example.com/a' });
  expect(props.javaScriptEnabled).toBe(true);
  const request = (url: string) =>
    props.onShouldStartLoadWithRequest!({ url } as Parameters<
      NonNullable<LibraryProps['onShouldStartLoadWithRequest']>
    >[0]);
  expect(request('https://example.com/b')).toBe(true);
  expect(request('https://example.com/refused')).toBe(false);
  expect(asked).toEqual(['https://example.com/b', 'https://example.com/refused']);
  // The adapter's handler takes no argument, so an empty event is enough. Two calls must give two
  // reports: loads are not merged into one.
  props.onLoadEnd!({} as never);
  props.onLoadEnd!({} as never);
  expect(loads).toHaveLength(2);
});
