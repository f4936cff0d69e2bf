/*
 * Builds small SVG icons through makeIcon, giving it a name, a 24 by 24 view box and a function
 * that turns the fill colour into shapes. Coordinates are in view box units, so the width and
 * height a caller asks for only scale the drawing.
 */
import { Circle, Path } from 'react-native-svg';

import { makeIcon } from '../../../components/Icons/icon';

// Drawings only the account pages use.

export const IconEye = makeIcon('IconEye', '0 0 24 24', (fill) => (
  <>
    <Path
      d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z"
      fill={fill}
    />
    <Circle cx={12} cy={12} r={2.2} fill={fill} />
  </>
));

/**
 * Repeats the outline path of IconEye, so the eye keeps its place when the password field swaps
 * the two. Change both paths together.
 */
export const IconEyeInvisible = makeIcon('IconEyeInvisible', '0 0 24 24', (fill) => (
  <>
    <Path
      d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Z"
      fill={fill}
    />
    <Path d="M3.5 3.5 20.5 20.5" stroke={fill} strokeWidth={2} strokeLinecap="round" />
  </>
));

export const IconPerson = makeIcon('IconPerson', '0 0 24 24', (fill) => (
  <>
    <Circle cx={12} cy={8} r={4} fill={fill} />
    <Path d="M4 20c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5v1H4v-1Z" fill={fill} />
  </>
));

/**
 * The second subpath runs against the first, which cuts the shackle's opening: 10 units outside
 * less 5.6 inside leaves bars of 2.2.
 */
export const IconLock = makeIcon('IconLock', '0 0 24 24', (fill) => (
  <Path
    d="M7 10V7.5a5 5 0 0 1 10 0V10h1.5c.8 0 1.5.7 1.5 1.5v8c0 .8-.7 1.5-1.5 1.5h-13C4.7 21 4 20.3 4 19.5v-8c0-.8.7-1.5 1.5-1.5H7Zm2.2 0h5.6V7.5a2.8 2.8 0 0 0-5.6 0V10Z"
    fill={fill}
  />
));

export const IconLanguage = makeIcon('IconLanguage', '0 0 24 24', (fill) => (
  <Path
    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm6.9 9h-3a15 15 0 0 0-1.4-6.1A8 8 0 0 1 18.9 11ZM12 4.1c.9 1.2 1.8 3.6 1.9 6.9h-3.8c.1-3.3 1-5.7 1.9-6.9ZM9.5 4.9A15 15 0 0 0 8.1 11h-3a8 8 0 0 1 4.4-6.1ZM5.1 13h3a15 15 0 0 0 1.4 6.1A8 8 0 0 1 5.1 13Zm6.9 6.9c-.9-1.2-1.8-3.6-1.9-6.9h3.8c-.1 3.3-1 5.7-1.9 6.9Zm2.5-.8a15 15 0 0 0 1.4-6.1h3a8 8 0 0 1-4.4 6.1Z"
    fill={fill}
  />
));

/**
 * An SVG path is filled black by default, so the open ring needs fill "none".
 */
export const IconPower = makeIcon('IconPower', '0 0 24 24', (fill) => (
  <>
    <Path d="M12 3v9" stroke={fill} strokeWidth={2.4} strokeLinecap="round" />
    <Path
      d="M7 6.2a7.5 7.5 0 1 0 10 0"
      stroke={fill}
      strokeWidth={2.4}
      strokeLinecap="round"
      fill="none"
    />
  </>
));
