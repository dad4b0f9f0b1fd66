/** The radius entries and the duplicate check of a new zone. */
import {
  duplicateError,
  entryOfRadius,
  LOCATION_EXISTS,
  NAME_EXISTS,
  nameValidator,
  NAME_MANDATORY,
  radiusOf,
} from './zone_form_logic';

// Checks the form's pure helpers by their return values alone, without rendering. Radii are taken
// both ways, from stored number to list entry and back, and small zone arrays go through the
// duplicate loop to fix which error survives it.
describe('radius entries', () => {
  // No entry carries the number 750, so the lookup falls back to the first one. The mixed spelling
  // of "metres" and "meters" is part of the expected text.
  it.each([
    [200, '200 metres'],
    [2000, '2000 meters'],
    [3000, '3000 meters'],
    [750, '100 metres'],
  ])('a radius of %s opens on %j', (radius, entry) => {
    expect(entryOfRadius(radius)).toBe(entry);
  });

  it('an entry stands for the number before its first blank', () => {
    expect(radiusOf('3000 meters')).toBe(3000);
    expect(radiusOf('500 metres')).toBe(500);
  });

  it('an empty name is refused, blanks pass', () => {
    expect(nameValidator('')).toBe(NAME_MANDATORY);
    expect(nameValidator('  ')).toBeUndefined();
  });
});

describe('duplicateError', () => {
  const home = { name: 'Home', lat: 51.5, long: -0.14 };
  const park = { name: 'Park', lat: 51.51, long: -0.16 };

  // Zones are visited in array order: home sets the location error at 51.5, -0.14, then park
  // matches by name and overwrites it.
  it.each([
    ['the same point under another name', [home], 51.5, -0.14, 'Other', LOCATION_EXISTS],
    ['the same name elsewhere', [home], 1, 2, 'Home', NAME_EXISTS],
    ['a name differing only in case', [home], 1, 2, 'home', undefined],
    [
      'the point of one and the name of a later one: the last match wins',
      [home, park],
      51.5,
      -0.14,
      'Park',
      NAME_EXISTS,
    ],
    ['nothing in common', [home, park], 1, 2, 'Shop', undefined],
  ])('%s', (_case, zones, lat, long, name, error) => {
    expect(duplicateError(zones, lat, long, name)).toBe(error);
  });
});
