import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconStop, Text } from '../../components';
import { colors } from '../../components/colors';

export interface StopHeadingProps {
  code: string | number | undefined;
  name: string | undefined;
  /**
   * "row": the stop's mark beside its code and name, as a page heads a stop; "centred":
   * mark, code and name one under the other, as the nearby sheet shows a stop.
   */
  layout?: 'row' | 'centred';
  /** The code in quiet grey (the stop page) or in bold blue (the sheets). */
  codeTone?: 'grey' | 'blue';
  /** Drawn at the row's end (the stop page's favourite star). */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A stop's code and name beside its blue mark. The reader hears code and name as one
 * element, the stop as it stands, in both languages.
 */
export function StopHeading({
  code,
  name,
  layout = 'row',
  codeTone = 'blue',
  trailing,
  style,
}: StopHeadingProps) {
  const centred = layout === 'centred';
  const codeText = code === undefined ? '' : String(code);
  const nameText = name ?? '';
  return (
    <View style={[centred ? styles.column : styles.row, style]} testID="stop-heading">
      <View style={[styles.square, centred && styles.squareLarge]}>
        <IconStop width={centred ? 24 : 20} height={centred ? 24 : 20} fill={colors.white} />
      </View>
      <View
        style={centred ? styles.textsCentred : styles.texts}
        accessible
        accessibilityLabel={`${codeText} ${nameText}`.trim()}
      >
        <Text
          fontFamily={codeTone === 'blue' ? 'Bold' : undefined}
          fontSize={centred ? 14 : undefined}
          color={codeTone === 'blue' ? colors.blue : colors.gray5C}
          style={centred && styles.centredText}
        >
          {codeText}
        </Text>
        <Text fontFamily="Bold" fontSize={centred ? 16 : 14} style={centred && styles.centredText}>
          {nameText}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  column: { alignItems: 'center', gap: 6 },
  square: {
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  squareLarge: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 10 },
  textsCentred: { alignItems: 'center', gap: 6 },
  centredText: { textAlign: 'center' },
});
