/*
 * Wraps the platform's text input so that each typed text passes through the mask before it is
 * shown or reported to the caller.
 */
import { useState, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { applyMask } from './inputMask';

export interface MaskedTextInputProps extends Omit<NativeTextInputProps, 'onChangeText'> {
  mask: string;
  /** Gets the masked text and the plain text. */
  onChangeText?: (masked: string, plain: string) => void;
  ref?: Ref<NativeTextInput>;
}

/** The platform's text input showing its text laid into `mask`. */
export function MaskedTextInput({
  mask,
  value,
  defaultValue,
  onChangeText,
  ...rest
}: MaskedTextInputProps) {
  const [own, setOwn] = useState(() => applyMask(mask, defaultValue ?? '').masked);
  // A given `value` wins over the component's own text, so a caller that passes one must update it
  // from `onChangeText`, or the field keeps showing the old text.
  const shown = value !== undefined ? applyMask(mask, value).masked : own;
  return (
    <NativeTextInput
      {...rest}
      value={shown}
      onChangeText={(typed) => {
        const { masked, plain } = applyMask(mask, typed);
        setOwn(masked);
        onChangeText?.(masked, plain);
      }}
    />
  );
}
