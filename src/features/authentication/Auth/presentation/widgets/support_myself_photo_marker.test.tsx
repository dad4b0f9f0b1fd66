/*
 * Renders the marker preview in its two states, without and with a photo address, and inspects it
 * through test ids and flattened styles. The first test runs once per table row; a row names the
 * marker that must be present and the one that must be absent, and the two swap places between
 * rows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SupportMyselfPhotoMarker } from './support_myself_photo_marker';

const onboardMap = require('../../../../../../assets/images/onboard-map.png') as number;

describe('the photo step’s map preview', () => {
  it.each([
    ['before a photo is chosen', undefined, 'photo-marker-outline', 'photo-marker-pin'],
    ['once a photo is chosen', 'file:///me.png', 'photo-marker-pin', 'photo-marker-outline'],
  ])('%s shows its marker on the map picture', async (_, photoUri, shown, absent) => {
    await render(<SupportMyselfPhotoMarker photoUri={photoUri} />);
    // A picture of the map, not the live map view.
    expect(screen.getByTestId('photo-marker-map').props.source).toBe(onboardMap);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(screen.queryByTestId(absent)).toBeNull();
    const spot = StyleSheet.flatten(screen.getByTestId('photo-marker-spot').props.style);
    expect(spot).toMatchObject({ position: 'absolute', left: 120, top: 20 });
    const frame = StyleSheet.flatten(screen.getByTestId('support-myself-photo-marker').props.style);
    expect(frame).toMatchObject({ borderRadius: 20, overflow: 'hidden' });
  });

  it('puts the chosen photo itself into the pin', async () => {
    await render(<SupportMyselfPhotoMarker photoUri="file:///me.png" />);
    expect(screen.getByTestId('photo-marker-photo').props.source).toEqual({
      uri: 'file:///me.png',
    });
  });
});
