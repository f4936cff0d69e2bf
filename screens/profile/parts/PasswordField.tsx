import { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { TextInputBordered, TextInputTitle, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';
import { IconEye, IconEyeInvisible } from './glyphs';

interface PasswordFieldProps {
  caption: string;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  validationError?: string;
  autoComplete?: TextInputProps['autoComplete'];
  /** The spoken label of the eye that shows or hides the text. */
  showLabel: string;
}

/** A captioned password field whose eye shows or hides what is typed. */
export function PasswordField({
  caption,
  placeholder,
  value,
  onChangeText,
  validationError,
  autoComplete = 'current-password',
  showLabel,
}: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <View>
      <TextInputTitle>{caption}</TextInputTitle>
      <TextInputBordered
        placeholder={placeholder ?? caption}
        accessibilityLabel={caption}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoComplete={autoComplete}
        textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
        autoCapitalize="none"
        autoCorrect={false}
        validationError={validationError}
        containerStyle={validationError ? styles.invalid : undefined}
        style={styles.input}
      />
      <TouchableOpacity
        style={styles.eye}
        onPress={() => setShown((was) => !was)}
        accessibilityRole="switch"
        accessibilityLabel={showLabel}
        accessibilityState={{ checked: shown }}
        aria-checked={shown}
        hitSlop={8}
      >
        {shown ? (
          <IconEye width={22} height={22} fill={colors.grayA7} />
        ) : (
          <IconEyeInvisible width={22} height={22} fill={colors.grayEA} />
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  invalid: { borderColor: colors.red },
  input: { paddingRight: 36 },
  // Laid over the field's right end rather than in its icon slot, which the reader skips:
  // the eye is a control of its own. 16 points under the caption the frame begins.
  eye: { position: 'absolute', right: 12, top: 46, height: 32, justifyContent: 'center' },
});
