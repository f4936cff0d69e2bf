import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';

export interface PointFieldProps {
  /** What the field shows; the placeholder while it is empty. */
  value: string | undefined;
  placeholder: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Drawn at the right end, outside the field's own control (the swap button). */
  trailing?: ReactNode;
  testID?: string;
}

/** A read-only field of the form: one control whose hint is what it shows. */
export function PointField({
  value,
  placeholder,
  accessibilityLabel,
  onPress,
  trailing,
  testID,
}: PointFieldProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={styles.field}
        onPress={onPress}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={value ?? ''}
        testID={testID}
      >
        <Text
          numberOfLines={1}
          fontSize={14}
          color={value ? colors.black : colors.gray5C}
          style={styles.text}
          // The field's label and hint speak for it.
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {value || placeholder}
        </Text>
      </TouchableOpacity>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayE3,
    borderRadius: 10,
    backgroundColor: colors.white,
    minHeight: 50,
  },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 14 },
  text: { lineHeight: 20 },
});
