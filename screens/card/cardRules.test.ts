/*
 * Checks the card rules that the screens draw from: the tile's number, the waiting top-ups and the
 * texts of an operation row. The tables pass partial records, so missing fields are covered along
 * with filled ones.
 */
import { operationTexts, pendingTopUps, tileValue } from './cardRules';

describe('card rules', () => {
  // Type '1' counts boardings and type '2' money. A boardings card with "86,50" and no count gives
  // 0, so its balance does not stand in for boardings.
  it.each([
    ['a money card with a decimal comma', { type: '2', balance: '7,5' }, 7.5],
    ['a money card of 1250 liras', { type: '2', balance: '1250,00' }, 1250],
    ['a boardings card', { type: '1', balance: '0,00', remainingBoarding: 12 }, 12],
    ['a boardings card without a count', { type: '1', balance: '86,50' }, 0],
    ['a money card without a balance', { type: '2' }, 0],
  ])('tile value of %s', (_case, card, value) => {
    expect(tileValue(card)).toBe(value);
  });

  it.each([
    [
      'two waiting top-ups',
      {
        waitingUpload: [
          { Tarih: '', Bakiye: '1' },
          { Tarih: '', Bakiye: '2' },
        ],
      },
      2,
    ],
    ['an empty list', { waitingUpload: [] }, 0],
    ['no list at all', {}, 0],
  ])('pending top-ups with %s', (_case, card, count) => {
    expect(pendingTopUps(card)).toHaveLength(count);
  });

  // The first 16 characters, "2026-05-18T08:12", drop the seconds, and then the "T" becomes a
  // blank. The Turkish text is cut at the same length and has no "T" to replace.
  it.each([
    [
      'an ISO date to the minute',
      { Tarih: '2026-05-18T08:12:45', Bakiye: '-17,50' },
      { date: '2026-05-18 08:12', amount: '-17,50₺' },
    ],
    [
      'a Turkish date text as it comes',
      { Tarih: '18.05.2026 08:12:45', Bakiye: '100,00' },
      { date: '18.05.2026 08:12', amount: '100,00₺' },
    ],
    ['no record', undefined, { date: '', amount: '₺' }],
  ])('operation row of %s', (_case, operation, texts) => {
    expect(operationTexts(operation)).toEqual(texts);
  });
});
