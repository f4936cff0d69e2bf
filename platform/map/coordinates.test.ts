/*
 * Checks that a point keeps its numbers through both conversions.
 */
import { latLngOf, pointOf } from './coordinates';

describe('map coordinates', () => {
  it('turn a record point into the map form and back', () => {
    const record = { lat: 38.403639, lng: 27.123452 };
    expect(latLngOf(record)).toEqual({ latitude: 38.403639, longitude: 27.123452 });
    // Compared by value, since each conversion builds a new object.
    expect(pointOf(latLngOf(record))).toEqual(record);
  });
});
