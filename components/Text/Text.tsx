import { type Ref } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useColors } from '../colors';
import type { FontName } from '../fonts';

export interface TextProps extends NativeTextProps {
  color?: string;
  fontFamily?: FontName;
  fontSize?: number;
  ref?: Ref<NativeText>;
}

/** The app's text: every text is drawn through it, in one of the packaged faces. */
export function Text({ color, fontFamily = 'Regular', fontSize = 12, style, ...rest }: TextProps) {
  const palette = useColors();
  // The line height follows the size property only, also when `style` sets its own size.
  const base = { color: color ?? palette.black, fontFamily, fontSize, lineHeight: fontSize * 1.5 };
  return <NativeText {...rest} style={[base, style]} />;
}
