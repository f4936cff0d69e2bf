/*
 * Draws a head and shoulders in one colour, scaled from a 24-unit square to the requested size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The profile button's person. */
export function ProfileGlyph({ size, fill }: { size: number; fill: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={7.5} r={4.5} fill={fill} />
      <Path d="M3 21.5c0-4.7 4-8 9-8s9 3.3 9 8Z" fill={fill} />
    </Svg>
  );
}
