import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { Text } from '../Text/Text';
import { TouchableOpacity, type TouchableOpacityProps } from '../TouchableOpacity/TouchableOpacity';
import { balanceText, cardNumberText } from './tolvikCardText';

const logo = require('../../assets/images/logo-tolvik-kart.png');

// The logo keeps the proportions of its drawing, 274 by 33.
const LOGO_HEIGHT = 20;
const LOGO_WIDTH = (LOGO_HEIGHT * 274) / 33;

export interface TolvikCardProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
  /** The card number, as the service lists it (`mifareId`). */
  cardNo: string;
  /** "1" holds boardings; any other value holds money. */
  type: string;
  /** Boardings left, or the amount of a money card. */
  balance: number;
  /** Top-ups waiting to be loaded onto the card; none or 0 draws no line. */
  pending?: number;
  style?: StyleProp<ViewStyle>;
}

/** The tile of one saved Tolvik card. These texts read the same in both languages. */
export function TolvikCard({
  title,
  cardNo,
  type,
  balance,
  pending,
  style,
  onPress,
  ...rest
}: TolvikCardProps) {
  const boardings = type === '1';
  const content = (
    <>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
        aria-hidden
      />
      <Text fontFamily="Bold" fontSize={16} style={styles.title}>
        {title}
      </Text>
      <View style={styles.row}>
        <Text fontFamily="Bold" fontSize={16} color={colors.grayA7}>
          {cardNumberText(cardNo)}
        </Text>
        <View style={styles.balance}>
          <Text fontSize={12} color={colors.grayA7}>
            {boardings ? 'Kontör' : 'Bakiye'}
          </Text>
          <Text fontFamily="Bold" fontSize={30} testID="tolvik-card-balance">
            {balanceText(balance)}
            {boardings ? null : <Text fontSize={12}>₺</Text>}
          </Text>
          {pending ? (
            <Text fontFamily="Medium" color={colors.red}>
              {`${pending} Bekleyen Yükleme`}
            </Text>
          ) : null}
        </View>
      </View>
    </>
  );
  // Only the list's tile is a control; the details draw the same tile as plain content.
  if (!onPress) return <View style={[styles.tile, style]}>{content}</View>;
  return (
    <TouchableOpacity
      {...rest}
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, style]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.grayF7,
    borderRadius: 10,
    padding: 16,
    marginVertical: 16,
  },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  title: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  balance: { alignItems: 'flex-end' },
});
