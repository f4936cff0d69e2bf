import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text/Text';

/** The red line under a framed field; nothing at all when there is no text. */
export function ValidationLine({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text color={colors.red} fontSize={11} style={styles.line}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // 8 points under the frame, which keeps 32 points of space below itself.
  line: { marginLeft: 8, marginTop: -24 },
});
