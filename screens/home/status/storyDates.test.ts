/*
 * Checks that readable dates come out in Turkish, that missing or unreadable ones give null
 * instead of throwing, and that the progress bars share the screen's width.
 */
import { barWidth, eventDateParts, lastUpdatedText } from './storyDates';

describe('story dates', () => {
  it.each([
    ['a city time text', '2026-01-05T09:00:00', '05 Ocak 2026'],
    ['a date alone', '2026-09-20', '20 Eylül 2026'],
    ['a missing date', undefined, null],
    ['an empty text', '', null],
    ['a text that is no date', 'yarın', null],
  ])('writes the last update of %s', (_, text, shown) => {
    expect(lastUpdatedText(text)).toBe(shown);
  });

  it('splits an event date into the parts the story draws', () => {
    expect(eventDateParts('2026-06-14T20:05:00')).toEqual({
      day: '14',
      month: 'Haziran',
      year: '2026',
      time: '20:05',
    });
    expect(eventDateParts('not a date')).toBeNull();
  });
});

describe('barWidth', () => {
  // Four bars on 400 points: 400 - 32 - 3 * 16 leaves 320, so 80 each. No stories gives 0, not a
  // division by zero.
  it.each([
    [400, 4, 80],
    [390, 1, 358],
    [390, 5, (390 - 32 - 64) / 5],
    [390, 0, 0],
  ])('on a screen %i wide with %i stories is %d', (width, count, expected) => {
    expect(barWidth(width, count)).toBeCloseTo(expected);
  });
});
