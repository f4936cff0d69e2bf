import { type ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { colors } from '../colors';

export interface IconProps extends Omit<SvgProps, 'width' | 'height' | 'fill' | 'children'> {
  width?: number | string;
  height?: number | string;
  fill?: string;
}

/**
 * One drawing of the app's set: shapes laid out on a `viewBox`, painted in `fill`
 * and scaled to `width` by `height`.
 */
export function makeIcon(
  displayName: string,
  viewBox: string,
  draw: (fill: string) => ReactNode,
  defaultSize = 24,
) {
  function Icon({
    width = defaultSize,
    height = defaultSize,
    fill = colors.black,
    ...rest
  }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} {...rest}>
        {draw(fill)}
      </Svg>
    );
  }
  Icon.displayName = displayName;
  return Icon;
}
