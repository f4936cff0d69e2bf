/*
 * Pins the colour behind each role name and the identity and immutability of the colours object.
 */
import { colors, useColors } from './colors';

describe('colors', () => {
  it.each([
    ['tabbarTitleColor', '#000000'],
    ['tabbarIconColor', '#B9B9B9'],
    ['tabblarFocusedIndicatorColor', '#D92336'],
    ['headerTextColor', '#FFFFFF'],
    ['headerBackgroundColor', '#022463'],
    ['searchBoxInputBackgroundColor', '#FFFFFF'],
    ['searchBoxSearchIconColor', '#022463'],
    ['searchBoxQRBackground', '#D92336'],
    ['searchBoxQRIconColor', '#FFFFFF'],
    ['listItemBackgroundColor', '#F7F7F7'],
  ] as const)('role %s reads %s', (role, value) => {
    expect(colors[role]).toBe(value);
  });

  it('gives the palette itself, which cannot change', () => {
    // toBe compares identity: the hook returns the same object on each call, so it can't cause a
    // render by itself.
    expect(useColors()).toBe(colors);
    expect(Object.isFrozen(colors)).toBe(true);
    expect(colors.velmarBlue).toBe(colors.darkBlue);
  });
});
