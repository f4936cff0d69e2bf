import { type Ref } from 'react';
import {
  TouchableOpacity as NativeTouchableOpacity,
  type TouchableOpacityProps as NativeTouchableOpacityProps,
  type View,
} from 'react-native';

/** Opacity of a touchable's content while it is pressed. */
export const activityOpacity = 0.65;

export interface TouchableOpacityProps extends NativeTouchableOpacityProps {
  ref?: Ref<View>;
}

export function TouchableOpacity({ activeOpacity, ...props }: TouchableOpacityProps) {
  // `??`, not a default before the spread: a caller's explicit undefined keeps the kit's opacity.
  return <NativeTouchableOpacity {...props} activeOpacity={activeOpacity ?? activityOpacity} />;
}
