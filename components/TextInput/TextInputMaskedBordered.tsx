/*
 * Draws a framed input that masks its text outside a bottom sheet and passes it on unmasked inside
 * one. Both branches share the frame, the icons and the validation line, and both report changes
 * through the same two-argument callback, so a caller needs no case of its own for the sheet.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { borderedTextInputDefaultStyle } from './borderedTextInputDefaultStyle';
import { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
import { useInBottomSheet } from './TextInput';
import { ValidationLine } from './ValidationLine';

export interface TextInputMaskedBorderedProps extends MaskedTextInputProps {
  /** Drawn after the input inside the frame; read by the screen reader. */
  icons?: ReactNode;
  validationError?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * mask and ref are taken out of the rest so that they reach only the masked input; inside a sheet
 * the caller's ref stays unattached.
 */
export function TextInputMaskedBordered({
  mask,
  onChangeText,
  icons,
  validationError,
  containerStyle,
  style,
  ref,
  ...rest
}: TextInputMaskedBorderedProps) {
  const inSheet = useInBottomSheet();
  return (
    <>
      <View style={[borderedTextInputDefaultStyle, containerStyle]}>
        {inSheet ? (
          // The sheet's input takes no mask: the text reaches the caller as typed, as both texts.
          <BottomSheetTextInput
            placeholderTextColor={colors.grayC3}
            {...rest}
            style={[borderedTextInputDefaultStyle, style, styles.fill]}
            onChangeText={(typed) => onChangeText?.(typed, typed)}
          />
        ) : (
          <MaskedTextInput
            ref={ref}
            mask={mask}
            {...rest}
            style={[style, styles.fill]}
            onChangeText={onChangeText}
          />
        )}
        {icons}
      </View>
      <ValidationLine text={validationError} />
    </>
  );
}

/**
 * Comes last in both style lists, so the input takes the free width and the icons stay at the end
 * of the row.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
