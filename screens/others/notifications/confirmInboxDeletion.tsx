/*
 * Shows a warning with a No and a Yes button, and runs the caller's deletion only after Yes. The
 * dialog is dismissed once the deletion settles, and a rejection then brings up an error dialog in
 * its place. Both dialogs go through the shared AlertManager; while that is unset, the optional
 * calls do nothing and no question appears.
 */
import { StyleSheet, View } from 'react-native';

import { AlertManager, ButtonGreen, ButtonRed } from '../../../components';

interface Deletion {
  translateContent: (text: string) => string;
  /** Empties the inbox; a rejection is the service's refusal. */
  deleteAll: () => Promise<unknown>;
}

/** Asks before the whole inbox goes; a failed deletion is reported and leaves the entries. */
export function confirmInboxDeletion({ translateContent, deleteAll }: Deletion) {
  // Catches the rejection itself, because the button's onPress does not wait for the promise.
  const onYes = async () => {
    try {
      await deleteAll();
      AlertManager?.dismis();
    } catch {
      // The question goes first, so that this dismissal cannot close the error shown next.
      AlertManager?.dismis();
      AlertManager?.show({
        message: translateContent('Bildirimler silinirken bir hata oluştu'),
        icon: 'error',
      });
    }
  };
  AlertManager?.show({
    title: translateContent('Bildirimleri Sil'),
    message: `${translateContent('Tüm bildirimler silinecek.')}\n\n${translateContent(
      'Devam etmek istediğinizden emin misiniz?',
    )}`,
    icon: 'warning',
    buttons: (
      <View style={styles.row}>
        <ButtonGreen
          title={translateContent('Hayır')}
          style={styles.button}
          onPress={() => AlertManager?.dismis()}
        />
        <ButtonRed title={translateContent('Evet')} style={styles.button} onPress={onYes} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
