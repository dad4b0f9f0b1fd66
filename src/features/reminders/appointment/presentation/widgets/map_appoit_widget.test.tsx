/**
 * The appointment card's small map, drawn by the browser's map view (Jest's map service): the
 * pin on the place with its info window, a drag that neither moves the map nor reaches the card,
 * and the text without a position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { h } from '@/core/theme/screen_util';

import { MapAppoitWidget } from './map_appoit_widget';

const place = { latitude: 51.4988, longitude: -0.1189 };
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function drawnAt(latLng: typeof place) {
  await render(<MapAppoitWidget latLng={latLng} />);
  await act(() =>
    fireEvent(screen.getByTestId('appointment-map-view'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    }),
  );
  await act(() =>
    fireEvent(screen.getByTestId('appointment-map-marker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 26, height: 38 } },
    }),
  );
}

describe('the appointment card’s map', () => {
  it.each([undefined, null])('without a position (%s) says "No location found"', async (latLng) => {
    await render(<MapAppoitWidget latLng={latLng} />);
    expect(screen.getByText('No location found')).toBeTruthy();
    expect(screen.queryByTestId('appointment-map')).toBeNull();
  });

  it('with a position is a rounded map 120 high with the pin’s point on the place', async () => {
    await drawnAt(place);
    expect(style('appointment-map')).toMatchObject({
      height: h(120),
      borderRadius: 10,
      overflow: 'hidden',
    });
    // The view is centred on the place, so the pin's bottom centre is the view's centre.
    expect(style('appointment-map-marker')).toMatchObject({ left: 150 - 13, opacity: 1 });
    expect(style('appointment-map-marker').top).toBeCloseTo(60 - 38, 6);
  });

  it('a tap on the pin shows where it is', async () => {
    await drawnAt(place);
    await act(() => fireEvent.press(screen.getByTestId('appointment-map-marker-tap')));
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Lat: 51.4988, Lng: -0.1189')).toBeTruthy();
  });

  it('keeps a drag that starts on it, and does not move', async () => {
    await drawnAt(place);
    const map = screen.getByTestId('appointment-map-view');
    expect(map.props.onStartShouldSetResponder()).toBe(true);
    expect(map.props.onResponderTerminationRequest()).toBe(false);
    const before = style('appointment-map-marker');
    const touch = (y: number) => ({ nativeEvent: { pageX: 100, pageY: y } });
    await act(() => fireEvent(map, 'responderGrant', touch(100)));
    await act(() => fireEvent(map, 'responderMove', touch(20)));
    await act(() => fireEvent(map, 'responderRelease', touch(20)));
    expect(style('appointment-map-marker')).toEqual(before);
  });
});
