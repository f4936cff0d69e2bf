/*
 * Checks the two text helpers of the card tile with tables of inputs: numbers that are too short,
 * too long or empty, and balances in Turkish notation.
 */
import { balanceText, cardNumberText } from './tolvikCardText';

describe('the card tile texts', () => {
  it.each([
    ['eleven digits', '12345678901', '12345-67890-1'],
    ['ten digits get one zero at the end', '1234567890', '12345-67890-0'],
    ['four digits get seven zeros at the end', '1234', '12340-00000-0'],
    ['more than eleven keep their first eleven', '1234567890123', '12345-67890-1'],
    ['no number reads as zeros', '', '00000-00000-0'],
  ])('card number: %s', (_case, cardNo, shown) => {
    expect(cardNumberText(cardNo)).toBe(shown);
  });

  // At most two decimals are kept, so 3.456 rounds to "3,46", and whole numbers get none.
  it.each([
    [1234.5, '1.234,5'],
    [12, '12'],
    [3.456, '3,46'],
    [0, '0'],
    [1250, '1.250'],
    [-17.5, '-17,5'],
    [Number.NaN, 'NaN'],
  ])('balance %p reads %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});
