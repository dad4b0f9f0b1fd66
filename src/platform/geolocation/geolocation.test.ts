/** The activity read from a speed, and the geofence crossings the scripted tracker fires. */
import { activityOfSpeed, geofenceCrossings, insideGeofence, type Geofence } from './geolocation';

describe('activityOfSpeed', () => {
  // The pairs sit on both sides of each limit: a limit belongs to the faster class, so 2.49 is
  // still walking and 2.5 is running. A negative speed counts as no reading, like undefined.
  it.each([
    [undefined, 'unknown'],
    [-1, 'unknown'],
    [0, 'still'],
    [0.49, 'still'],
    [0.5, 'walking'],
    [2.49, 'walking'],
    [2.5, 'running'],
    [6.99, 'running'],
    [7, 'in_vehicle'],
  ])('%s m/s is %s', (speed, activity) => {
    expect(activityOfSpeed(speed)).toBe(activity);
  });
});

describe('geofences', () => {
  const home: Geofence = {
    identifier: 'Home',
    latitude: 51.5,
    longitude: 0,
    radius: 200,
    notifyOnEntry: true,
    notifyOnExit: true,
    notifyOnDwell: false,
  };
  // 0.001° of latitude is about 111 m.
  const inside = { latitude: 51.501, longitude: 0 };
  // A hundredth of a degree is about 1.1 km, well past the 200 m radius.
  const outside = { latitude: 51.51, longitude: 0 };

  it('a point just beyond the radius is outside, one just within is inside', () => {
    // The radius as degrees of latitude, about 0.0018. The factor 1.000001 lands 0.2 mm outside
    // the circle, and 0.999 lands 20 cm inside.
    const edge = (200 / 6378137) * (180 / Math.PI);
    expect(insideGeofence(home, 51.5 + edge * 1.000001, 0)).toBe(false);
    expect(insideGeofence(home, 51.5 + edge * 0.999, 0)).toBe(true);
  });

  // Without a previous position there is nothing to have crossed, so starting inside fires no
  // ENTER.
  it.each([
    ['the first position, inside', undefined, inside, []],
    ['staying inside', inside, inside, []],
    ['leaving', inside, outside, [{ action: 'EXIT', identifier: 'Home' }]],
    ['coming back', outside, inside, [{ action: 'ENTER', identifier: 'Home' }]],
  ])('%s', (_case, previous, next, events) => {
    expect(geofenceCrossings([home], previous, next)).toEqual(events);
  });
});
