/*
 * Shows a yes or no dialog through the shared AlertManager and runs the caller's action on yes.
 * Both buttons close the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { AlertManager, Button, Text } from '../../components';
import { colors } from '../../components/colors';

interface Confirmation {
  message: string;
  /**
   * Passed in because confirmHistoryDeletion is a plain function, where a hook such as useI18n
   * cannot be called. The message is shown as given, so the caller translates it.
   */
  translateContent: (text: string) => string;
  onYes: () => void;
}

function DialogButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Button
      color={color}
      borderRadius={10}
      style={styles.button}
      onPress={onPress}
      titleElement={
        <Text fontFamily="Bold" fontSize={14} color={colors.white}>
          {title}
        </Text>
      }
    />
  );
}

/** Asks before the history loses entries; "Evet" writes without waiting for the store. */
export function confirmHistoryDeletion({ message, translateContent, onYes }: Confirmation) {
  // Without an AlertManager nothing is shown and onYes does not run.
  AlertManager?.show({
    title: translateContent('Arama Geçmişi'),
    message,
    icon: 'warning',
    buttons: (
      <View style={styles.row}>
        <DialogButton
          title={translateContent('Evet')}
          color={colors.red}
          onPress={() => {
            // Runs before the dialog closes, and its result is not awaited.
            onYes();
            AlertManager?.dismis();
          }}
        />
        <DialogButton
          title={translateContent('Hayır')}
          color={colors.green}
          onPress={() => AlertManager?.dismis()}
        />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
