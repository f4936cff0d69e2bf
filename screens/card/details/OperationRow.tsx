/*
 * Renders a caption with the date and amount that `operationTexts` derives, as three columns that
 * line up across rows.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { colors } from '../../../components/colors';
import type { ICardOperation } from '../../../models';
import { operationTexts } from '../cardRules';

/** One line of the card's history: what it was, when, and how much. */
export function OperationRow({
  caption,
  operation,
}: {
  caption: string;
  /**
   * May be null or undefined, as for a card without a last use; the row is still drawn with the
   * texts `operationTexts` gives.
   */
  operation: ICardOperation | null | undefined;
}) {
  const { date, amount } = operationTexts(operation);
  return (
    <View style={styles.row} testID="card-operation">
      <Text fontFamily="Bold" fontSize={14} style={styles.caption}>
        {caption}
      </Text>
      <Text fontSize={14} color={colors.gray5C} style={styles.date}>
        {date}
      </Text>
      <Text fontFamily="Bold" fontSize={14} style={styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The flex shares 1.3, 1.5 and 1 divide the width the same way in each row, whatever the length of
 * the texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE3,
    gap: 8,
  },
  caption: { flex: 1.3 },
  date: { flex: 1.5, textAlign: 'center' },
  amount: { flex: 1, textAlign: 'right' },
});
