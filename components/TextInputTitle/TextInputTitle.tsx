import { colors } from '../colors';
import { Text, type TextProps } from '../Text/Text';

/** The caption above a form field; the field carries the spoken label, so the caption is hidden from the reader. */
export function TextInputTitle(props: TextProps) {
  return (
    <Text
      fontFamily="Bold"
      fontSize={16}
      color={colors.black}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}
