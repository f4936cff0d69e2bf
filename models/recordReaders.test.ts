/*
 * These cases fix how text and loosely typed record fields become points, times, amounts and
 * flags, including the fallback to an empty path or 0 when a field or record is absent. Each
 * reader is pure, so the tests share no state and may run in any order.
 */
import {
  cardBalance,
  cardBoardings,
  disabledStatus,
  isBoardingCard,
  readTimeOfDay,
  routePath,
} from './recordReaders';

describe('routePath', () => {
  // The second text has blanks at both ends and a double one inside; splitting leaves empty pieces
  // there, which must be skipped.
  it('joins the pairs of all track texts in list order', () => {
    expect(
      routePath({ tracks: ['38.41,27.12 38.42,27.13', ' 38.43,27.14  38.44,27.15 '] }),
    ).toEqual([
      { lat: 38.41, lng: 27.12 },
      { lat: 38.42, lng: 27.13 },
      { lat: 38.43, lng: 27.14 },
      { lat: 38.44, lng: 27.15 },
    ]);
  });

  it('gives an empty path without tracks', () => {
    expect(routePath({ tracks: [] })).toEqual([]);
    expect(routePath(undefined)).toEqual([]);
  });
});

describe('readTimeOfDay', () => {
  it.each([
    ['06:15', 6, 15],
    ['23:59:30', 23, 59],
    ['7:5', 7, 5],
  ])('reads %p as %p hours and %p minutes', (time, hours, minutes) => {
    expect(readTimeOfDay(time)).toEqual({ hours, minutes });
  });
});

describe('cards', () => {
  it.each([
    [{ type: '1' }, true],
    [{ type: '2' }, false],
    [{ type: '' }, false],
  ])('%p holds boardings: %p', (card, expected) => {
    expect(isBoardingCard(card)).toBe(expected);
  });

  it.each([
    [{}, 0],
    [{ remainingBoarding: 4 }, 4],
    [{ remainingBoarding: '12' }, 12],
  ])('a boarding card %p shows %p boardings', (card, expected) => {
    expect(cardBoardings(card)).toBe(expected);
  });

  // With a comma present, dots are grouping and go first: '1.234,75' becomes '1234,75', then
  // 1234.75.
  it.each([
    ['12,50', 12.5],
    ['1.234,75', 1234.75],
    ['7', 7],
    ['', 0],
    [undefined, 0],
  ])('reads the balance %p as %p', (balance, expected) => {
    expect(cardBalance({ balance })).toBe(expected);
  });
});

// Bit 2 is tested before bit 1, so 3 gives 2.
describe('disabledStatus', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
  ])('of the role bits %p is %p', (bits, expected) => {
    expect(disabledStatus({ roles: { disabledStatus: bits } })).toBe(expected);
  });

  it('is none for a user without roles', () => {
    expect(disabledStatus({})).toBe(0);
    expect(disabledStatus(null)).toBe(0);
  });
});
