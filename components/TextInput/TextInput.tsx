import { BottomSheetTextInput, useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { colors } from '../colors';

export interface TextInputProps extends NativeTextInputProps {
  /** Attached only outside a bottom sheet. */
  ref?: Ref<NativeTextInput>;
}

/** Whether the caller is drawn inside a bottom sheet. */
export function useInBottomSheet(): boolean {
  return useBottomSheetInternal(true) !== null;
}

/**
 * A text input that, inside a bottom sheet, is the sheet's own input, which keeps
 * the sheet clear of the keyboard.
 */
export function TextInput({ ref, ...props }: TextInputProps) {
  const inSheet = useInBottomSheet();
  if (inSheet) return <BottomSheetTextInput placeholderTextColor={colors.grayC3} {...props} />;
  return <NativeTextInput ref={ref} placeholderTextColor={colors.grayC3} {...props} />;
}
