import { StyleSheet, View, type ViewProps } from 'react-native';

import { useGlobalAlertOpen } from './alertState';

/**
 * Holds the app's screens (and the bottom sheets' host) and hides them from the
 * screen reader while the global dialog is on the screen: Android has no modal
 * flag that keeps the reader inside the dialog. The global `Alert` goes beside
 * it, not inside.
 */
export function HiddenWhileAlertOpen({ style, ...rest }: ViewProps) {
  const open = useGlobalAlertOpen();
  return (
    <View
      {...rest}
      style={[styles.fill, style]}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={open}
      aria-hidden={open}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
