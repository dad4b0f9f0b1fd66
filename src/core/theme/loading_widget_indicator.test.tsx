/*
 * Checks the indicator's measures against a chosen screen size and against an explicit height. The
 * size factors are module state shared by the tests, so each test ends by restoring the design
 * size.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { DESIGN_HEIGHT, DESIGN_WIDTH, setScreenSize } from '@/core/theme/screen_util';

afterEach(() => setScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('LoadingWidgetIndicator', () => {
  it('is 170.h high by default with three light-purple dots in a 50.h box', async () => {
    // 426 / 852 = 0.5 while the width factor stays 1, so h(170) = 85 and h(20) = 10 but w(15) =
    // 15.
    setScreenSize(393, 426); // heights scale by 0.5
    await render(<LoadingWidgetIndicator testID="loading" />);
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style)).toMatchObject({
      height: 85,
      paddingHorizontal: 15,
      paddingVertical: 10,
    });
    const box = screen.getByRole('progressbar');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 25, height: 25 });
    const dots = box.children as unknown as { props: { style: unknown } }[];
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(StyleSheet.flatten(dot.props.style as never)).toMatchObject({
        backgroundColor: '#ACADDF',
      });
    }
  });

  it('takes the given height', async () => {
    await render(<LoadingWidgetIndicator testID="loading" height={40} />);
    // A given height is used as it is; only the default passes through `h`.
    expect(StyleSheet.flatten(screen.getByTestId('loading').props.style).height).toBe(40);
  });
});
