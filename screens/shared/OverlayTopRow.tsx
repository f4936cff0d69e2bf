import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, TouchableOpacity } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';

interface OverlayTopRowProps {
  /** Both the back link and the red close button call it. */
  onClose: () => void;
  /** What follows "Geri" on the back link (the stories viewer writes a blank there). */
  after?: string;
  style?: StyleProp<ViewStyle>;
}

/** The white back link and the red "X" over a full-screen camera or story. */
export function OverlayTopRow({ onClose, after = '', style }: OverlayTopRowProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.back}>
        <Text color={colors.white} fontSize={14}>
          {'< ' + translateContent('Geri') + after}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translateContent('Kapat')}
        onPress={onClose}
        style={styles.close}
      >
        <Text fontFamily="Bold" fontSize={16} color={colors.white}>
          X
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { paddingVertical: 8, paddingRight: 8 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
