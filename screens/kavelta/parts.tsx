// Pieces every step of the request wizard draws the same way.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBox, Text, TouchableOpacity } from '../../components';
import { colors } from '../../components/colors';
import type { StationCode } from '../../models';

/** The search box of a wizard step, in its grey band under the header. */
export function SearchBand({ placeholder }: { placeholder: string }) {
  return (
    <View style={styles.band}>
      <SearchBox placeholder={placeholder} hideQRButton />
    </View>
  );
}

interface RowProps {
  onPress: () => void;
  disabled?: boolean;
  /** The row's spoken name when its text alone does not say enough. */
  label?: string;
  children: ReactNode;
  borderColor?: string;
  /** Given for a row of a choice of several: it is read as a ticked or unticked box. */
  checked?: boolean;
}

/** A touchable card of a wizard list, read as one button. */
export function ChoiceRow({
  onPress,
  disabled,
  label,
  children,
  borderColor = colors.grayE3,
  checked,
}: RowProps) {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, checked }}
      aria-checked={checked}
      aria-disabled={!!disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, { borderColor }, disabled && styles.disabled]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A stop or a line as a row reads it: the code in bold, a blank, the name. */
export function CodeAndName({ code, name }: { code: StationCode; name: string }) {
  return (
    <Text fontSize={14} style={styles.text}>
      <Text fontFamily="Bold" fontSize={14}>
        {String(code)}
      </Text>{' '}
      {name}
    </Text>
  );
}

/** The centred text of an empty list. */
export function EmptyText({ children }: { children: string }) {
  return (
    <Text fontSize={14} style={styles.empty}>
      {children}
    </Text>
  );
}

export const listStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, gap: 8 },
});

const styles = StyleSheet.create({
  band: { backgroundColor: colors.grayF7, paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    backgroundColor: colors.grayF7,
    borderWidth: 1,
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24 },
});
