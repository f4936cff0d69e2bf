/*
 * Checks which press opacity reaches React Native's own touchable, with and without one from the
 * caller.
 */
import { render, screen } from '@testing-library/react-native';
import { TouchableOpacity as NativeTouchableOpacity } from 'react-native';

import { activityOpacity, TouchableOpacity } from './TouchableOpacity';

describe('TouchableOpacity', () => {
  it.each([
    ['the kit opacity by default', undefined, 0.65],
    ['the caller own opacity', 0.2, 0.2],
  ])('dims its content to %s while pressed', (_, activeOpacity, expected) => {
    render(<TouchableOpacity activeOpacity={activeOpacity} accessibilityLabel="Ara" />);
    expect(activityOpacity).toBe(0.65);
    // Read from the inner component, after the fallback: the explicit undefined must arrive there
    // as 0.65.
    expect(screen.UNSAFE_getByType(NativeTouchableOpacity).props.activeOpacity).toBe(expected);
  });
});
