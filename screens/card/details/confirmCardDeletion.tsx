/*
 * Builds a yes-or-no dialog with two coloured icon buttons and hands it to the shared
 * `AlertManager`. The function returns at once; the answer arrives later through a button press,
 * so the caller puts the deletion into `onYes`.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AlertManager, Button, IconTrashCan, Text } from '../../../components';
import { colors } from '../../../components/colors';

interface Confirmation {
  message: string;
  translateContent: (text: string) => string;
  onYes: () => void;
}

/**
 * Two diagonals in a 16-unit box: the relative `l10 10` runs from 3,3 to 13,13, and the second
 * stroke goes from 13,3 to 3,13.
 */
function CloseGlyph() {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16">
      <Path
        d="M3 3l10 10M13 3 3 13"
        stroke={colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function DialogButton({
  title,
  color,
  icon,
  onPress,
}: {
  title: string;
  color: string;
  icon: React.ReactNode;
  onPress: () => void;
}) {
  return (
    <Button
      color={color}
      borderRadius={10}
      style={styles.button}
      onPress={onPress}
      iconElement={<View style={styles.icon}>{icon}</View>}
      titleElement={
        <Text fontFamily="Bold" fontSize={14} color={colors.white}>
          {title}
        </Text>
      }
    />
  );
}

/** Asks before a card leaves the account: "Hayır" only closes, "Evet" runs `onYes`. */
export function confirmCardDeletion({ message, translateContent, onYes }: Confirmation) {
  // Without an `AlertManager` the optional call does nothing: no dialog appears and `onYes` is not
  // run. "Evet" makes no `dismis` call here, so closing the dialog after a yes is not done by this
  // function.
  AlertManager?.show({
    icon: 'warning',
    message,
    buttons: (
      <View style={styles.row}>
        <DialogButton
          title={translateContent('Hayır')}
          color={colors.green}
          icon={<CloseGlyph />}
          onPress={() => AlertManager?.dismis()}
        />
        <DialogButton
          title={translateContent('Evet')}
          color={colors.red}
          icon={<IconTrashCan width={14} height={14} fill={colors.white} />}
          onPress={onYes}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1 },
  icon: { marginRight: 8 },
});
