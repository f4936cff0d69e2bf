/*
 * Checks arrivalBlock around its limits of 15 and 60 seconds and without an estimate.
 */
import { arrivalBlock } from './arrival';

describe('arrivalBlock', () => {
  // 89 / 60 is about 1.48 and rounds to 1; 90 / 60 is 1.5 and rounds up to 2.
  it.each([
    [0, ' ', 'Durakta'],
    [10, ' ', 'Durakta'],
    [15, ' ', 'Durakta'],
    [16, '16', 'Saniye'],
    [60, '60', 'Saniye'],
    [61, '1', 'dakika'],
    [89, '1', 'dakika'],
    [90, '2', 'dakika'],
    [400, '7', 'dakika'],
  ])('%p seconds show %p above %p', (seconds, number, unit) => {
    expect(arrivalBlock(seconds)).toEqual({ number, unit });
  });

  it.each([undefined, null, Number.NaN])(
    'a vehicle without an estimate (%p) shows none',
    (value) => {
      expect(arrivalBlock(value)).toBeNull();
    },
  );
});
