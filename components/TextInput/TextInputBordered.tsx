import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderedTextInputDefaultStyle } from './borderedTextInputDefaultStyle';
import { TextInput, type TextInputProps } from './TextInput';
import { ValidationLine } from './ValidationLine';

export interface TextInputBorderedProps extends TextInputProps {
  /** Drawn at the right end inside the frame, hidden from the reader. */
  icons?: ReactNode;
  /** Shown in red under the frame. */
  validationError?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TextInputBordered({
  editable,
  icons,
  validationError,
  containerStyle,
  style,
  ...rest
}: TextInputBorderedProps) {
  const readOnly = editable === false;
  return (
    <>
      <View
        style={[borderedTextInputDefaultStyle, containerStyle]}
        // A read-only field lets a tap through to what encloses it (a field that opens a picker).
        pointerEvents={readOnly ? 'none' : 'auto'}
      >
        <TextInput {...rest} editable={!readOnly} style={[style, styles.fill]} />
        {icons ? (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {icons}
          </View>
        ) : null}
      </View>
      <ValidationLine text={validationError} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
