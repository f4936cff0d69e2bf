/** The app's palette. Eight-digit and four-digit values carry their opacity last. */
const palette = {
  transparent: '#0000',
  white: '#FFFFFF',
  blue: '#1A71E6',
  grayC3: '#C3C3C3',
  red: '#D92336',
  turquoise: '#2CB9B9',
  grayF7: '#F7F7F7',
  gray5C: '#5C5C5C',
  grayEF: '#EFEFEFEF',
  grayEA: '#EAEAEA',
  grayE3: '#E3E3E3',
  black: '#000000',
  // A blue-grey; the name keeps only its last two digits.
  grayA7: '#9399A7',
  darkBlue: '#022463',
  grayB9: '#B9B9B9',
  green: '#00C616',
  orange: '#F3AF20',
  velmarBlue: '#022463',
} as const;

type Palette = typeof palette;

// Role names are getters over the palette, so a role always reads its entry.
const roles = {
  get tabbarTitleColor(): Palette['black'] {
    return palette.black;
  },
  get tabbarIconColor(): Palette['grayB9'] {
    return palette.grayB9;
  },
  get tabblarFocusedIndicatorColor(): Palette['red'] {
    return palette.red;
  },
  get headerTextColor(): Palette['white'] {
    return palette.white;
  },
  get headerBackgroundColor(): Palette['darkBlue'] {
    return palette.darkBlue;
  },
  get searchBoxInputBackgroundColor(): Palette['white'] {
    return palette.white;
  },
  get searchBoxSearchIconColor(): Palette['darkBlue'] {
    return palette.darkBlue;
  },
  get searchBoxQRBackground(): Palette['red'] {
    return palette.red;
  },
  get searchBoxQRIconColor(): Palette['white'] {
    return palette.white;
  },
  get listItemBackgroundColor(): Palette['grayF7'] {
    return palette.grayF7;
  },
};

export const colors = Object.freeze(
  Object.defineProperties({ ...palette }, Object.getOwnPropertyDescriptors(roles)),
) as Palette & typeof roles;

export type Colors = typeof colors;
export type ColorName = keyof Palette;

/** The palette; it never changes while the app runs. */
export function useColors(): Colors {
  return colors;
}
