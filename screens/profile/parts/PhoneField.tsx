import { Keyboard } from 'react-native';

import { TextInputMaskedBordered, TextInputTitle } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';

/**
 * The 0 and the 5 are fixed and each 9 takes a digit, so "0 (512) 345 67 89" reaches onChange as
 * "05123456789", 11 characters. Change the mask and PHONE_LENGTH together.
 */
export const PHONE_MASK = '0 (599) 999 99 99';
/** "05" and the nine digits typed. */
export const PHONE_LENGTH = 11;

interface PhoneFieldProps {
  placeholder: string;
  /** The plain text: the shown number without blanks and brackets. */
  onChange: (phone: string) => void;
  value?: string;
  validationError?: string;
  /** The return key's label; "Tamam" in the app's language unless given. */
  returnKeyLabel?: string;
}

/** The captioned mobile phone field. */
export function PhoneField({
  placeholder,
  onChange,
  value,
  validationError,
  returnKeyLabel,
}: PhoneFieldProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <>
      <TextInputTitle>{translateContent('Cep Telefonu Numaranız')}</TextInputTitle>
      <TextInputMaskedBordered
        mask={PHONE_MASK}
        placeholderTextColor={colors.grayC3}
        value={value}
        keyboardType="phone-pad"
        placeholder={placeholder}
        accessibilityLabel={translateContent('Cep Telefonu Numaranız')}
        returnKeyType="done"
        returnKeyLabel={returnKeyLabel ?? translateContent('Tamam')}
        onSubmitEditing={() => Keyboard.dismiss()}
        autoComplete="tel"
        onChangeText={(_masked, plain) => onChange(plain)}
        validationError={validationError}
        containerStyle={validationError ? { borderColor: colors.red } : undefined}
      />
    </>
  );
}
