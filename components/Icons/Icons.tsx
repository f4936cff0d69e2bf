// The app's own drawings, made for it from plain geometric shapes. Shapes that
// cut holes in a filled outline use the even-odd rule, so each icon stays one colour.
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';
import { makeIcon } from './icon';

export type { IconProps } from './icon';

/**
 * The path numbers of the small icons below are written for this square; changing it would rescale
 * or crop them all.
 */
const V24 = '0 0 24 24';

/**
 * Style for open paths. The colour goes to the stroke, and fill must be "none" because SVG
 * otherwise fills the area an open path encloses.
 */
const line = (fill: string, width = 2.5) =>
  ({
    stroke: fill,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Two separate shapes, the bell and a half disc of radius 2.5 below it. Nothing overlaps, so no
 * fill rule is needed.
 */
export const IconBell = makeIcon('IconBell', V24, (fill) => (
  <Path
    fill={fill}
    d="M12 2a1.5 1.5 0 0 0-1.5 1.5v.7A6.5 6.5 0 0 0 5.5 10.5V15l-2 3v1h17v-1l-2-3v-4.5a6.5 6.5 0 0 0-5-6.3v-.7A1.5 1.5 0 0 0 12 2ZM9.5 20.5a2.5 2.5 0 0 0 5 0Z"
  />
));

/**
 * Panel and post form one outline; the window and the two round lamps lie inside it and become
 * holes through the even-odd rule.
 */
export const IconStop = makeIcon('IconStop', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M6 1.5h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2h-5V23h-2v-7.5H6a2 2 0 0 1-2-2v-10a2 2 0 0 1 2-2ZM7 4.5v5.5h10V4.5ZM8 11.5a1 1 0 1 0 2 0 1 1 0 1 0-2 0ZM14 11.5a1 1 0 1 0 2 0 1 1 0 1 0-2 0Z"
  />
));

/**
 * The solid line leaves the top edge of the lower circle (18.5 - 3 = 15.5) and the dashed one its
 * right edge (5.5 + 3 = 8.5), so neither is drawn across that disc.
 */
export const IconRoute = makeIcon('IconRoute', V24, (fill) => (
  <G>
    <Circle cx={5.5} cy={18.5} r={3} fill={fill} />
    <Circle cx={18.5} cy={5.5} r={3} fill={fill} />
    <Path {...line(fill, 2)} d="M5.5 15.5V12a3 3 0 0 1 3-3h7a3 3 0 0 0 3-3" />
    <Path {...line(fill, 2)} d="M8.5 18.5h7a3 3 0 0 0 3-3V9" strokeDasharray="2 2.5" />
  </G>
));

/**
 * The hands are a hole in the disc, so the background shows through them.
 */
export const IconClock = makeIcon('IconClock', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM11 6v6.6l4.3 2.6 1-1.7-3.3-2V6Z"
  />
));

/**
 * The outlined counterpart: radius 9.5 plus half the stroke width of 2 reaches 10.5 from the
 * centre, inside the 12 available.
 */
export const IconClockRegular = makeIcon('IconClockRegular', V24, (fill) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} {...line(fill, 2)} />
    <Path {...line(fill, 2)} d="M12 6.5V12l3.5 2" />
  </G>
));

/**
 * Stroked and not filled: a fill would turn the three points into a triangle.
 */
export const IconChevronRight = makeIcon('IconChevronRight', V24, (fill) => (
  <Path {...line(fill)} d="M9 4.5 16.5 12 9 19.5" />
));

/**
 * The right chevron mirrored about x = 12, so 16.5 becomes 7.5. Change both together.
 */
export const IconChevronLeft = makeIcon('IconChevronLeft', V24, (fill) => (
  <Path {...line(fill)} d="M15 4.5 7.5 12l7.5 7.5" />
));

/**
 * The right chevron with x and y exchanged.
 */
export const IconChevronDown = makeIcon('IconChevronDown', V24, (fill) => (
  <Path {...line(fill)} d="M4.5 9 12 16.5 19.5 9" />
));

/**
 * The tip is at the upper right, so at rest the arrow points north-east; any rotation has to count
 * from there.
 */
export const IconLocationArrow = makeIcon('IconLocationArrow', V24, (fill) => (
  <Path fill={fill} d="M21.5 2.5 2.5 10.3l8 3.2 3.2 8Z" />
));

/**
 * The even-odd rule is set on the pin alone, to open its eye; the map sheet is a separate path.
 * Both inherit the group's colour.
 */
export const IconMapLocationDot = makeIcon('IconMapLocationDot', V24, (fill) => (
  <G fill={fill}>
    <Path
      fillRule="evenodd"
      d="M12 1a5 5 0 0 0-5 5c0 3.6 5 9 5 9s5-5.4 5-9a5 5 0 0 0-5-5Zm0 3a2 2 0 1 1 0 4 2 2 0 0 1 0-4Z"
    />
    <Path d="M1.5 13.5 6 12l1.3 1.7-3.8 1.3v5.5l5-1.7 6 2 5-1.7V15l-3.8-1.3L17 12l4.5 1.5v8l-7 2.5-6-2-7 2.5Z" />
  </G>
));

/**
 * The eye of radius 3 shares its centre (12, 9) with the round head. The tip is at (12, 22.5),
 * slightly above the lower edge of the square, which matters when the icon is anchored to a point.
 */
export const IconLocationDot = makeIcon('IconLocationDot', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.3 7.5 13.5 7.5 13.5S19.5 14.3 19.5 9A7.5 7.5 0 0 0 12 1.5Zm0 4.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6Z"
  />
));

/**
 * The hole is a plate on a short post, cut as one shape. The tip is at (12, 23).
 */
export const IconMarkerStop = makeIcon('IconMarkerStop', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M12 1a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8ZM8.5 5h7v6H13v4h-2v-4H8.5Z"
  />
));

/**
 * The lower arrow is the upper one turned by half a circle about the centre: the tip (22, 7)
 * becomes (2, 17).
 */
export const IconRightLeft = makeIcon('IconRightLeft', V24, (fill) => (
  <Path fill={fill} d="M16 2.5 22 7l-6 4.5V8.3H7V5.7h9ZM8 12.5 2 17l6 4.5v-3.2h9v-2.6H8Z" />
));

/**
 * Lid and bin are separate outlines; the two slots inside the bin are holes and lean with its
 * tapering sides.
 */
export const IconTrashCan = makeIcon('IconTrashCan', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M9 1.5h6l1 2h4.5v2.5h-17V3.5H8ZM4.8 7.5h14.4l-1.1 13.6a1.5 1.5 0 0 1-1.5 1.4H7.4a1.5 1.5 0 0 1-1.5-1.4ZM8.8 10l.4 9.5h1.6l-.4-9.5ZM13.6 10l-.4 9.5h1.6l.4-9.5Z"
  />
));

/**
 * A bus from the front. The wheels belong to the outline, while the windscreen and lamps are
 * holes; the lamp centres, 7.25 and 16.75, lie evenly about x = 12.
 */
export const IconBusSimple = makeIcon('IconBusSimple', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M6 1.5h12a3 3 0 0 1 3 3v14a1 1 0 0 1-1 1h-1v2.5h-3.2v-2.5H8.2v2.5H5v-2.5H4a1 1 0 0 1-1-1v-14a3 3 0 0 1 3-3ZM5.5 5.5v6.5h13V5.5ZM6 15.5a1.25 1.25 0 1 0 2.5 0 1.25 1.25 0 1 0-2.5 0ZM15.5 15.5a1.25 1.25 0 1 0 2.5 0 1.25 1.25 0 1 0-2.5 0Z"
  />
));

/**
 * A bus seen from above with its nose to the east (right), because the map turns
 * the marker by the vehicle's heading minus 90 degrees.
 */
export const IconBus = makeIcon('IconBus', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M3.5 6.5h14.2a2 2 0 0 1 1.6.8l3.2 4.1a1 1 0 0 1 0 1.2l-3.2 4.1a2 2 0 0 1-1.6.8H3.5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2ZM17.6 9v6l2.3-3ZM4 9v6h2.2V9ZM8 9v6h2.2V9ZM12 9v6h2.2V9Z"
  />
));

/**
 * Ten corners, outer and inner in turn, mirrored about x = 12: 22.1 on the right answers 1.9 on
 * the left.
 */
export const IconStar = makeIcon('IconStar', V24, (fill) => (
  <Path fill={fill} d="m12 1.8 3 6.5 7.1.8-5.3 4.8 1.5 7L12 17.4l-6.3 3.5 1.5-7L1.9 9.1 9 8.3Z" />
));

/**
 * The handle overlaps the horn, and both run clockwise, so the default fill rule joins them. The
 * even-odd rule would cut the overlap out.
 */
export const IconBullHorn = makeIcon('IconBullHorn', V24, (fill) => (
  <Path
    fill={fill}
    d="M2 9.5h4L17 3.5v17l-11-6H2ZM6.5 15.5h3.3l1.4 5.5H8ZM19 8.5a3.5 3.5 0 0 1 0 7Z"
  />
));

/**
 * The turning arrow is a hole in the diamond and shows the background.
 */
export const IconDiamondTurnRight = makeIcon('IconDiamondTurnRight', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M12 1 23 12 12 23 1 12ZM7.8 16.5h2.4V13h3.3v2.7l4.2-3.9-4.2-3.9v2.7H9.8a2 2 0 0 0-2 2Z"
  />
));

/**
 * Each corner mark is three nested squares under the even-odd rule: the point (3, 6) lies in one
 * and is filled, (5, 6.5) in two and is empty, (6.5, 6.5) in three and is filled again.
 */
export const IconQRCode = makeIcon('IconQRCode', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M2.5 2.5h8v8h-8ZM4.5 4.5v4h4v-4ZM5.5 5.5h2v2h-2ZM13.5 2.5h8v8h-8ZM15.5 4.5v4h4v-4ZM16.5 5.5h2v2h-2ZM2.5 13.5h8v8h-8ZM4.5 15.5v4h4v-4ZM5.5 16.5h2v2h-2ZM13.5 13.5h3v3h-3ZM18.5 13.5h3v3h-3ZM16.5 16.5h2v2h-2ZM13.5 18.5h3v3h-3ZM18.5 18.5h3v3h-3Z"
  />
));

/**
 * The cross is a hole in the disc. The fourth argument is given here and for the first-run
 * pictures only; the path is still written for the 24-unit square.
 */
export const IconError = makeIcon(
  'IconError',
  V24,
  (fill) => (
    <Path
      fill={fill}
      fillRule="evenodd"
      d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21ZM8.1 6.7 6.7 8.1l3.9 3.9-3.9 3.9 1.4 1.4 3.9-3.9 3.9 3.9 1.4-1.4-3.9-3.9 3.9-3.9-1.4-1.4-3.9 3.9Z"
    />
  ),
  256,
);

/**
 * The door is a notch in the outline, open at the bottom, and so needs no fill rule.
 */
export const IconHouse = makeIcon('IconHouse', V24, (fill) => (
  <Path fill={fill} d="M12 2.5 1.5 11.5h3V21.5h5.5v-6h4v6h5.5v-10h3Z" />
));

/**
 * The stripe runs over the full width of the card, so its hole splits the card into two filled
 * parts.
 */
export const IconCreditCard = makeIcon('IconCreditCard', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M4 4h16a2.5 2.5 0 0 1 2.5 2.5v11A2.5 2.5 0 0 1 20 20H4a2.5 2.5 0 0 1-2.5-2.5v-11A2.5 2.5 0 0 1 4 4ZM1.5 8v3h21V8ZM5 14.5v2h6v-2Z"
  />
));

/**
 * Three filled bars 2.5 high with equal gaps of 3.75, for example from 7 to 10.75.
 */
export const IconBars = makeIcon('IconBars', V24, (fill) => (
  <Path fill={fill} d="M3 4.5h18V7H3ZM3 10.75h18v2.5H3ZM3 17h18v2.5H3Z" />
));

/**
 * The rear bubble is traced around the front one and leaves a gap, 2 units at the side and 1.5
 * below, which keeps the two apart in a single colour.
 */
export const IconComments = makeIcon('IconComments', V24, (fill) => (
  <Path
    fill={fill}
    d="M3 2.5h11.5a2 2 0 0 1 2 2V11a2 2 0 0 1-2 2H8l-4 3.2V13H3a2 2 0 0 1-2-2V4.5a2 2 0 0 1 2-2ZM18.5 7.5H21a2 2 0 0 1 2 2V16a2 2 0 0 1-2 2h-1v3.2L16 18h-5.5a2 2 0 0 1-2-2v-1.5h6a4 4 0 0 0 4-4Z"
  />
));

/**
 * The pale disc of radius 10 is painted first and the solid one over it. Both take the caller's
 * colour, whatever the name says.
 */
export const IconBlueDot = makeIcon('IconBlueDot', V24, (fill) => (
  <G fill={fill}>
    <Circle cx={12} cy={12} r={10} opacity={0.25} />
    <Circle cx={12} cy={12} r={6} />
  </G>
));

// Vehicle types: commuter rail, tram, ferry and metro.
export const IconNuvrel = makeIcon('IconNuvrel', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M7.5 1.5h9a3.5 3.5 0 0 1 3.5 3.5v10a3.5 3.5 0 0 1-2.6 3.4l2.1 4.1h-2.3l-2-4H8.8l-2 4H4.5l2.1-4.1A3.5 3.5 0 0 1 4 15V5a3.5 3.5 0 0 1 3.5-3.5ZM6.5 5v5h11V5ZM7 14a1.25 1.25 0 1 0 2.5 0 1.25 1.25 0 1 0-2.5 0ZM14.5 14a1.25 1.25 0 1 0 2.5 0 1.25 1.25 0 1 0-2.5 0Z"
  />
));

/**
 * The bar and arm on the roof and the slanted feet are part of one outline; the window and lamps
 * are holes.
 */
export const IconTramvay = makeIcon('IconTramvay', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M8 1h8v1.6h-3.1l-.7 2.4H16a3 3 0 0 1 3 3V17a3 3 0 0 1-2.3 2.9l1.6 3.1h-2.2l-1.5-3H9.4l-1.5 3H5.7l1.6-3.1A3 3 0 0 1 5 17V8a3 3 0 0 1 3-3h2.6l.7-2.4H8ZM7 8v5h10V8ZM8 16.2a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 1 0-2.4 0ZM13.6 16.2a1.2 1.2 0 1 0 2.4 0 1.2 1.2 0 1 0-2.4 0Z"
  />
));

/**
 * The lower edge of the wave repeats the upper one 1.5 units further down, which gives a band of
 * even height.
 */
export const IconSarpelo = makeIcon('IconSarpelo', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M10 2.5h3.5V6H18v5.3l3.5 1.2-2.8 6.5H5.3L2.5 12.5 6 11.3V6h4ZM8 8v2.6l4-1.3 4 1.3V8ZM2 20.5c1.7 0 1.7 1.2 3.3 1.2s1.7-1.2 3.4-1.2 1.7 1.2 3.3 1.2 1.7-1.2 3.3-1.2 1.7 1.2 3.4 1.2 1.6-1.2 3.3-1.2V22c-1.7 0-1.7 1.2-3.3 1.2s-1.7-1.2-3.4-1.2-1.7 1.2-3.3 1.2-1.6-1.2-3.3-1.2-1.7 1.2-3.4 1.2S3.7 22 2 22Z"
  />
));

/**
 * The letter M is a hole in the disc.
 */
export const IconMetro = makeIcon('IconMetro', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21ZM6.5 17h2.2v-6l3.3 4.6 3.3-4.6v6h2.2V7h-2.1L12 12 8.6 7H6.5Z"
  />
));

// The operator's mark: a "V" whose right arm runs on as a road.
export const IconVelmar2 = makeIcon('IconVelmar2', V24, (fill) => (
  <G fill={fill}>
    <Path d="M2 4h4.4L12 16.2 17.6 4H22l-8.2 17h-3.6Z" />
    <Path d="M19.5 1.5h3L21 4.5h-2.6Z" />
  </G>
));

// The stop-waiting service's mark: a passenger waving beside a stop pole.
export const IConKavelta = makeIcon('IConKavelta', V24, (fill) => (
  <Path
    fill={fill}
    fillRule="evenodd"
    d="M9 1.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5ZM6.5 7.5h5l3.6-3.2 1.3 1.4-4.4 4.1V15h-1.6v7.5H8.1V15H6.5ZM18 7.5h4v4h-1.2v11h-1.6v-11H18Z"
  />
));

// First-run pictures, each a small scene on a 200 by 200 square.
const V200 = '0 0 200 200';
/**
 * Equals the side of the square above; all five pictures pass it as their fourth argument.
 */
const ONBOARDING_SIZE = 200;

/**
 * Unlike the small icons these use a second colour: white shapes are painted over the filled ones,
 * so the order of the elements decides what is seen.
 */
export const IconOnboarding1 = makeIcon(
  'IconOnboarding1',
  V200,
  (fill) => (
    <G fill={fill}>
      <Circle cx={100} cy={100} r={92} opacity={0.12} />
      <Rect x={62} y={28} width={76} height={144} rx={14} opacity={0.9} />
      <Rect x={70} y={42} width={60} height={110} rx={4} fill={colors.white} />
      <Path d="M80 70h10l10 26 10-26h10l-15 38h-10Z" />
      <Circle cx={100} cy={162} r={4} fill={colors.white} />
    </G>
  ),
  ONBOARDING_SIZE,
);

/**
 * The pole, from x = 72 to 80, is centred under the sign, whose middle is 76. The white clock
 * hands must follow the disc they lie on.
 */
export const IconOnboarding2 = makeIcon(
  'IconOnboarding2',
  V200,
  (fill) => (
    <G fill={fill}>
      <Circle cx={100} cy={100} r={92} opacity={0.12} />
      <Rect x={44} y={40} width={64} height={48} rx={8} />
      <Rect x={72} y={88} width={8} height={84} />
      <Rect x={52} y={50} width={48} height={20} rx={3} fill={colors.white} />
      <Circle cx={138} cy={118} r={34} opacity={0.9} />
      <Path d="M136 96h5v21l14 9-3 4-16-10Z" fill={colors.white} />
    </G>
  ),
  ONBOARDING_SIZE,
);

/**
 * The second pin is the first moved by (88, -76), and its white dot moves with it. The dashed
 * route sets fill to "none", as it would otherwise inherit the group's colour and fill its bends.
 */
export const IconOnboarding3 = makeIcon(
  'IconOnboarding3',
  V200,
  (fill) => (
    <G fill={fill}>
      <Circle cx={100} cy={100} r={92} opacity={0.12} />
      <Path
        d="M56 150c0-40 88-30 88-70"
        stroke={fill}
        strokeWidth={8}
        strokeDasharray="14 10"
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M56 112a18 18 0 0 0-18 18c0 14 18 34 18 34s18-20 18-34a18 18 0 0 0-18-18Z" />
      <Path d="M144 36a18 18 0 0 0-18 18c0 14 18 34 18 34s18-20 18-34a18 18 0 0 0-18-18Z" />
      <Circle cx={56} cy={130} r={7} fill={colors.white} />
      <Circle cx={144} cy={54} r={7} fill={colors.white} />
    </G>
  ),
  ONBOARDING_SIZE,
);

/**
 * One path holds both arcs beside the bell, since a second move command starts a new line without
 * joining the two.
 */
export const IconOnboarding4 = makeIcon(
  'IconOnboarding4',
  V200,
  (fill) => (
    <G fill={fill}>
      <Circle cx={100} cy={100} r={92} opacity={0.12} />
      <Path d="M100 34a8 8 0 0 0-8 8v4a36 36 0 0 0-28 35v27l-10 14v6h92v-6l-10-14V81a36 36 0 0 0-28-35v-4a8 8 0 0 0-8-8ZM86 134a14 14 0 0 0 28 0Z" />
      <Path
        d="M148 50a40 40 0 0 1 12 28M52 50a40 40 0 0 0-12 28"
        stroke={fill}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  ),
  ONBOARDING_SIZE,
);

/**
 * The tick is a white stroke over the disc; without fill "none" the corner between its arms would
 * be filled in the picture's colour.
 */
export const IconOnboarding5 = makeIcon(
  'IconOnboarding5',
  V200,
  (fill) => (
    <G fill={fill}>
      <Circle cx={100} cy={100} r={92} opacity={0.12} />
      <Circle cx={100} cy={100} r={56} />
      <Path
        d="m76 101 16 16 32-34"
        stroke={colors.white}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  ),
  ONBOARDING_SIZE,
);
