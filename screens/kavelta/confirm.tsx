import { StyleSheet, View } from 'react-native';

import { AlertManager, ButtonGreen, ButtonRed, type AlertIcon } from '../../components';

interface Question {
  title: string;
  icon: AlertIcon;
  message: string;
  translateContent: (text: string) => string;
  /** Runs the write; the dialog closes once it succeeded. */
  onYes: () => Promise<void>;
  /** What the dialog says in place of the question when the write failed. */
  failure: (error: unknown) => { title: string; message: string };
}

/**
 * A question of the global dialog answered "Hayır" or "Evet". The dialog lies above the busy
 * overlay, so a second "Evet" while the write is awaited is dropped here.
 */
export function confirmWrite({ title, icon, message, translateContent, onYes, failure }: Question) {
  let writing = false;
  const yes = async () => {
    if (writing) return;
    writing = true;
    try {
      await onYes();
      AlertManager?.dismis();
    } catch (error) {
      AlertManager?.dismis();
      AlertManager?.show({ ...failure(error), icon: 'fail' });
    }
  };
  AlertManager?.show({
    title,
    icon,
    message,
    buttons: (
      <View style={styles.row}>
        <ButtonGreen
          style={styles.button}
          title={translateContent('Hayır')}
          onPress={() => AlertManager?.dismis()}
        />
        <ButtonRed
          style={styles.button}
          title={translateContent('Evet')}
          onPress={() => void yes()}
        />
      </View>
    ),
  });
}

/** A failure's own message after the screen's text, on a line of its own. */
export const withReason = (text: string, error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return `${text}\r\n${typeof message === 'string' ? message : ''}`;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', justifyContent: 'flex-end' },
  button: { flex: 1 },
});
