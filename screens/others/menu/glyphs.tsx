// Drawings of the other-services pages that the app's icon set lacks.
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../../../components/Icons/icon';

/**
 * The paths are written in this 24-unit square, so a width or height given by a caller scales them
 * without a change of coordinates.
 */
const V24 = '0 0 24 24';

export const PlaneGlyph = makeIcon('PlaneGlyph', V24, (fill) => (
  <Path
    fill={fill}
    d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
  />
));

/**
 * With evenodd the circle of radius 4.5 around (12, 13) becomes a hole in the body. The filled
 * Circle of radius 2.5 at the same centre leaves a clear ring 2 units wide.
 */
export const CameraGlyph = makeIcon('CameraGlyph', V24, (fill) => (
  <>
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M9 4h6l1.5 2H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3.5zm3 4.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z"
    />
    <Circle cx={12} cy={13} r={2.5} fill={fill} />
  </>
));

/**
 * The arrow is an open line, so the given colour goes to the stroke and the fill stays none.
 */
export const ArrowRightGlyph = makeIcon('ArrowRightGlyph', V24, (fill) => (
  <Path
    d="M4 12h15M13 6l6 6-6 6"
    stroke={fill}
    strokeWidth={2.5}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));

export const PaperClipGlyph = makeIcon('PaperClipGlyph', V24, (fill) => (
  <Path
    d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17a1.7 1.7 0 0 1-2.4-2.4L15 7"
    stroke={fill}
    strokeWidth={2}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
));
