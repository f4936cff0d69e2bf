/*
 * Checks the distance function on plain points, device positions and missing points. The expected
 * lengths come from outside the code under test, so an error in its formula cannot confirm itself.
 */
import { IGeoLocation } from './geoLocation';
import type { IDeviceLocation, IGeoPoint } from './records';

const { distance } = IGeoLocation;

const konak: IGeoPoint = { lat: 38.418861, lng: 27.128722 };
const alsancak: IGeoPoint = { lat: 38.438556, lng: 27.145278 };

const deviceAt = ({ lat, lng }: IGeoPoint): IDeviceLocation => ({
  coords: {
    latitude: lat,
    longitude: lng,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
  mocked: false,
});

describe('distance', () => {
  it.each([
    ['a point and itself', konak, konak],
    ['a device position and the same point', deviceAt(konak), konak],
    ['two device positions of one place', deviceAt(alsancak), deviceAt(alsancak)],
  ])('is exactly 0 between %s', (_, a, b) => {
    // `toBe` allows no tolerance, so a tiny rounding residue or a NaN from the arccosine fails
    // here.
    expect(distance(a, b)).toBe(0);
  });

  it.each([
    ['the first', null, konak],
    ['the second', konak, undefined],
  ])('is infinite when %s point is missing', (_, a, b) => {
    // With Infinity, a missing point compares as farther than any real one.
    expect(distance(a, b)).toBe(Infinity);
  });

  it('measures on a sphere of 6371 km, either way round', () => {
    // One degree of latitude along a meridian is 6371000 * pi / 180 metres.
    expect(distance({ lat: 0, lng: 30 }, { lat: 1, lng: 30 })).toBeCloseTo(111194.93, 1);
    // The same two points by the haversine formula, worked out independently.
    expect(distance(konak, alsancak)).toBeCloseTo(2622.19, 1);
    // Swapping the points flips the sign of the longitude difference, which its cosine ignores.
    expect(distance(deviceAt(alsancak), konak)).toBeCloseTo(distance(konak, alsancak), 6);
  });
});
