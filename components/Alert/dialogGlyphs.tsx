// The dialog's own glyphs for "info", "warning" and "success", drawn for the app.
import { Path } from 'react-native-svg';

import { makeIcon } from '../Icons/icon';

/**
 * The even-odd rule turns the stem and the dot, both lying inside the disc, into holes, so the
 * card shows through them.
 */
export const GlyphInfo = makeIcon(
  'GlyphInfo',
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM11 10.5V17h2v-6.5ZM10.8 7.8a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 1 0-2.4 0Z"
    />
  ),
  50,
);

/**
 * The bar and dot are cut out of the triangle by the same even-odd rule.
 */
export const GlyphWarning = makeIcon(
  'GlyphWarning',
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 2.5 23 21.5H1ZM11 9.5V15h2V9.5ZM10.8 17.8a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 1 0-2.4 0Z"
    />
  ),
  50,
);

/**
 * The tick is a hole in the disc, so `fill` colours only what surrounds it.
 */
export const GlyphCheckCircle = makeIcon(
  'GlyphCheckCircle',
  '0 0 24 24',
  (fill) => (
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM10.2 14.2 7.4 11.4 6 12.8l4.2 4.2 7.8-7.8-1.4-1.4Z"
    />
  ),
  50,
);
