import { StyleSheet, View } from 'react-native';

import { IconChevronDown, TextInputBordered, TextInputTitle } from '../../../components';
import { colors } from '../../../components/colors';

/** A caption over a bordered field with the down-arrow mark; the caption is its spoken label. */
export function CaptionedField({
  caption,
  placeholder = 'Seçiniz',
}: {
  caption: string;
  placeholder?: string;
}) {
  return (
    <View style={styles.block}>
      <TextInputTitle fontSize={14}>{caption}</TextInputTitle>
      <TextInputBordered
        placeholder={placeholder}
        accessibilityLabel={caption}
        icons={<IconChevronDown width={14} height={14} fill={colors.gray5C} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
});
