/*
 * Builds a touchable button and three coloured forms of it. Button merges its base style, the
 * caller's style and the sizing props into one object, then lays a dimmed background over it when
 * disabled. The coloured forms come from coloredButton, which only fills in Button's props, so all
 * of them share the same rules for layering, disabling and accessibility.
 */
import { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text/Text';
import { TouchableOpacity, type TouchableOpacityProps } from '../TouchableOpacity/TouchableOpacity';
import { withOpacity } from './withOpacity';

const DISABLED_OPACITY = 0.65;

export interface ButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  /** The background. */
  color?: string;
  borderRadius?: number;
  height?: number;
  width?: number;
  iconElement?: ReactNode;
  titleElement?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A touchable row: the defaults, then the caller's style, then the sizing properties, then the disabled colour. */
export function Button({
  color,
  borderRadius,
  height,
  width,
  disabled,
  iconElement,
  titleElement,
  children,
  style,
  accessibilityState,
  ...rest
}: ButtonProps) {
  // Zero and empty values count as "not given", so the style's own value stays.
  const given: ViewStyle = {};
  if (color) given.backgroundColor = color;
  // A borderRadius of 0 therefore cannot undo a radius of 8 set in style; square corners have to
  // be asked for in the style itself.
  if (borderRadius) given.borderRadius = borderRadius;
  if (height) given.height = height;
  if (width) given.width = width;
  // Later entries win. Flattening to one object also lets the disabled colour start from the
  // background that is really in force.
  const layered = StyleSheet.flatten([styles.base, style, given]);
  // Only the background is dimmed. A colour withOpacity cannot read, such as the name "red", comes
  // back as it is and keeps its full strength.
  const disabledStyle: ViewStyle | undefined = disabled
    ? {
        backgroundColor: withOpacity(
          color || String(layered.backgroundColor ?? colors.transparent),
          DISABLED_OPACITY,
        ),
      }
    : undefined;
  return (
    <TouchableOpacity
      {...rest}
      disabled={disabled}
      style={[layered, disabledStyle]}
      // One element with the button role whatever the caller hands on; a disabled
      // button says so to the reader.
      accessible
      accessibilityRole="button"
      role="button"
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
      aria-disabled={!!disabled}
    >
      {iconElement}
      {titleElement}
      {children}
    </TouchableOpacity>
  );
}

export interface ColoredButtonProps extends ButtonProps {
  title?: string;
}

function coloredButton(background: string) {
  // The caller's props are spread last, so a given style drops the form margin and a given
  // titleElement takes the place of title.
  function ColoredButton({ title, ...rest }: ColoredButtonProps) {
    return (
      <Button
        borderRadius={10}
        color={background}
        style={styles.formMargin}
        titleElement={
          <Text fontFamily="Bold" fontSize={14} color={colors.white}>
            {title}
          </Text>
        }
        {...rest}
      />
    );
  }
  return ColoredButton;
}

export const ButtonDarkBlue = coloredButton(colors.darkBlue);
export const ButtonGreen = coloredButton(colors.green);
export const ButtonRed = coloredButton(colors.red);

/**
 * This constant is set after the three forms above are created, which works because styles is read
 * only when a button is drawn, not while the module loads.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.transparent,
    borderRadius: 0,
  },
  formMargin: { marginVertical: 16 },
});
