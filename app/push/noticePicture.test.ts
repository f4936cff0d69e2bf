/*
 * Checks the picture box on both sides of the ratio where width gives way to height, on small
 * screens, and for ratios that are no usable number.
 */
import { noticePictureBox } from './noticePicture';

describe('noticePictureBox', () => {
  // A screen whose width is half its height.
  const W = 400;
  // Leaves at most 400 - 128 = 272 by 800 - 400 = 400 for the picture.
  const H = 800;

  // Ratio 0.5 equals 400 / 800 and is not above it, so the height decides: 400 * 0.5 = 200.
  it.each([
    ['a square picture takes the width', 1, { width: 272, height: 272 }],
    ['a picture twice as high as wide takes the height', 0.5, { width: 200, height: 400 }],
    ['a wide picture takes the width', 2, { width: 272, height: 136 }],
  ])('%s', (_, ratio, box) => {
    expect(noticePictureBox(ratio, W, H)).toEqual(box);
  });

  it.each([
    ['a screen lower than the dialog', 1, 300, 350],
    ['a screen narrower than the dialog', 4, 100, 800],
  ])('never gives a negative size on %s', (_, ratio, width, height) => {
    const box = noticePictureBox(ratio, width, height);
    expect(box.width).toBeGreaterThanOrEqual(0);
    expect(box.height).toBeGreaterThanOrEqual(0);
  });

  // `NaN` fails the comparison with 0; `Infinity` passes it and is caught by the finite check.
  it.each([0, NaN, Infinity, -1])('gives an empty box for the ratio %p', (ratio) => {
    expect(noticePictureBox(ratio, W, H)).toEqual({ width: 0, height: 0 });
  });
});
