/*
 * Checks the stop sheet's height and chips per row, including screens too narrow for a single
 * chip.
 */
import { chipsPerRow, sheetHeight } from './nearRules';

describe('the stop sheet', () => {
  it.each([
    ['no lines', 0, 390, 420],
    ['seven lines, five to a row', 7, 390, 524],
    ['five lines, one full row', 5, 390, 472],
    ['six lines on a wide screen', 6, 600, 472],
    ['two lines where not even one chip fits', 2, 100, 524],
  ])('is as high as %s need', (_, lines, width, height) => {
    expect(sheetHeight(lines, width)).toBe(height);
  });

  // 154 is exactly 96 + 58, room for one chip; below that the minimum of one applies.
  it.each([
    [390, 5],
    [154, 1],
    [153, 1],
    [0, 1],
  ])('holds on a screen %i wide %i chips a row', (width, chips) => {
    expect(chipsPerRow(width)).toBe(chips);
  });
});
