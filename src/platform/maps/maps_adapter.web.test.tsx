/**
 * The browser's map view drawn with plain views: where a marker and a zone circle land once the
 * view knows its size, and the region a drag reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { maps } from './maps_adapter.web';
import type { MapRegion } from './maps';

/**
 * Renders the browser map in a 400 by 200 view and reads positions back from the styles of its
 * plain views. The region is centred on the equator at 40,000 px a degree, so expected pixels can
 * be worked out by hand. Each case first draws the map and sends it a layout event, then sends
 * further layout or touch events where it needs them, and checks styles, props or the reported
 * region.
 */
const region: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0.01, longitudeDelta: 0.01 };
const { MapView } = maps;

/**
 * `props` is spread last, so a case can replace any default here. The returned mock is the one
 * passed by default.
 */
async function drawn(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const onRegionChange = jest.fn();
  await render(
    <MapView
      testID="map"
      region={region}
      onRegionChange={onRegionChange}
      markers={[
        {
          id: 'home',
          testID: 'home-marker',
          // 100 px east and 40 px north of the centre: 0.01° is 400 px across.
          coordinate: { latitude: 0.001, longitude: 0.0025 },
          children: <Text>pin</Text>,
        },
      ]}
      circles={[
        {
          id: 'zone',
          testID: 'zone-circle',
          center: { latitude: 0, longitude: 0 },
          radius: 111.32, // 0.001° at the equator: 40 px
          fillColor: '#4D50A233',
          strokeColor: '#4D50A2',
        },
      ]}
      {...props}
    />,
  );
  // The test renderer measures nothing, so the size has to be sent by hand; until then the map
  // draws neither ground nor circles.
  await act(() =>
    fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 200 } },
    }),
  );
  return onRegionChange;
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the browser map view', () => {
  it('puts a marker’s bottom centre on its coordinate', async () => {
    await drawn();
    await act(() =>
      fireEvent(screen.getByTestId('home-marker'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 50 } },
      }),
    );
    // The coordinate falls at (300, 60). A 30 by 50 picture anchored at its bottom centre
    // therefore starts at 285 and 10, and it shows because its size is now known.
    expect(style('home-marker')).toMatchObject({ left: 300 - 15, opacity: 1 });
    expect(style('home-marker').top).toBeCloseTo(100 - 40 - 50, 6);
  });

  it('draws a zone as a circle of its radius about its centre', async () => {
    await drawn();
    // 111.32 m is 0.001°, a radius of 40 px, so the box is 80 px wide and starts 40 px left of and
    // above the centre (200, 100).
    expect(style('zone-circle')).toMatchObject({ width: 80, height: 80, borderRadius: 40 });
    expect(style('zone-circle').left).toBeCloseTo(160, 6);
    expect(style('zone-circle').top).toBeCloseTo(60, 6);
  });

  it('a drag reports the region it leads to once the finger lifts; a tap reports nothing', async () => {
    const onRegionChange = await drawn();
    const map = screen.getByTestId('map');
    const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
    await act(() => fireEvent(map, 'responderGrant', touch(200, 100)));
    // Released where it was pressed, the touch has an offset of zero and counts as a tap.
    await act(() => fireEvent(map, 'responderRelease', touch(200, 100)));
    expect(onRegionChange).not.toHaveBeenCalled();

    await act(() => fireEvent(map, 'responderGrant', touch(200, 100)));
    // A move only shifts what is drawn; the callback waits for the release.
    await act(() => fireEvent(map, 'responderMove', touch(240, 100)));
    expect(onRegionChange).not.toHaveBeenCalled();
    await act(() => fireEvent(map, 'responderRelease', touch(240, 100)));
    expect(onRegionChange).toHaveBeenCalledTimes(1);
    const [moved] = onRegionChange.mock.calls[0] as [MapRegion];
    // 40 px to the right: the map now shows 0.001° further west.
    expect(moved.longitude).toBeCloseTo(-0.001, 9);
    expect(moved.latitude).toBeCloseTo(0, 9);
    // The zone moved with the ground.
    expect(style('zone-circle').left).toBeCloseTo(200, 6);
  });

  it('a map that is a picture takes no drags', async () => {
    await drawn({ interactive: false });
    // The touch handlers are spread onto the view only when the map is interactive.
    expect(screen.getByTestId('map').props.onResponderGrant).toBeUndefined();
  });
});
