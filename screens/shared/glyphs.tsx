/*
 * Builds icons with makeIcon from shapes in a 24 by 24 view box, coloured by the fill each caller
 * passes.
 */
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../../components/Icons/icon';

// Drawings only these pages use: the accessibility badges, the map strip's button and the
// ring line's mark.

export const IconWheelchair = makeIcon('IconWheelchair', '0 0 24 24', (fill) => (
  <>
    <Circle cx={10} cy={3.5} r={2.2} fill={fill} />
    <Path
      d="M9 7h2.4v4.6H16v2.2h-4.6V15h5.2l2 5.2-2 .8-1.5-3.8H9.8A1.8 1.8 0 0 1 9 15.4V7Zm-2 4.3v2.3a4.2 4.2 0 1 0 6.6 4.5l1.9.9A6.3 6.3 0 1 1 7 11.3Z"
      fill={fill}
    />
  </>
));

/**
 * Drawn in strokes, so fill carries the line colour and the shapes set "none". A wheel reaches 3.8
 * + 0.9 = 4.7 from its centre, which keeps both inside the box.
 */
export const IconBicycle = makeIcon('IconBicycle', '0 0 24 24', (fill) => (
  <>
    <Circle cx={5.5} cy={16} r={3.8} fill="none" stroke={fill} strokeWidth={1.8} />
    <Circle cx={18.5} cy={16} r={3.8} fill="none" stroke={fill} strokeWidth={1.8} />
    <Path
      d="M5.5 16 9.4 8.5h6.4l2.7 7.5M9.4 8.5 12.5 16h-7M8 6h3"
      fill="none"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />
  </>
));

/**
 * Four corner arrows in one path. The second and fourth start with a relative move from the corner
 * before, so shifting that corner shifts them too.
 */
export const IconMaximize = makeIcon('IconMaximize', '0 0 24 24', (fill) => (
  <Path
    d="M3 3h7v2.2H6.8l4.1 4.1-1.6 1.6-4.1-4.1V10H3V3Zm18 0v7h-2.2V6.8l-4.1 4.1-1.6-1.6 4.1-4.1H14V3h7ZM3 21v-7h2.2v3.2l4.1-4.1 1.6 1.6-4.1 4.1H10V21H3Zm18 0h-7v-2.2h3.2l-4.1-4.1 1.6-1.6 4.1 4.1V14H21v7Z"
    fill={fill}
  />
));

export const IconRotate = makeIcon('IconRotate', '0 0 24 24', (fill) => (
  <Path
    d="M12 4a8 8 0 0 1 7.4 5H22l-3.5 4.5L15 9h2.2A6 6 0 1 0 18 15l1.8.9A8 8 0 1 1 12 4Z"
    fill={fill}
  />
));
