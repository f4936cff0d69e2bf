/*
 * Shows the notification types as rows and saves the chosen one into the user's record. Choosing
 * and saving are separate steps: a row press only reports the type to the parent, which passes it
 * back as `type`, and the save button then sends it. The dialog keeps no choice of its own. A
 * successful save closes it, while a failed one leaves it open.
 */
import { useId } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import {
  AlertManager,
  ButtonGreen,
  ButtonRed,
  Text,
  TouchableOpacity,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { apiClient, type IUser } from '../../models';
import {
  NOTIFICATION_TYPE_LABELS,
  NOTIFICATION_TYPE_NAMES,
  otherRoleOf,
  type NotificationType,
} from './kaveltaRules';

/**
 * The rows are drawn in this order, and each entry is also the key into the name and label tables.
 */
const TYPES: NotificationType[] = ['blind', 'wheelchair'];

interface Props {
  visible: boolean;
  /**
   * The record the save is built on; while it is null nothing is sent.
   */
  user: IUser | null;
  /** The type the menu holds; the rows change it at once. */
  type: NotificationType | null;
  onChoose: (type: NotificationType) => void;
  /**
   * Called after a successful save, by the cancel button and by the system's own request to close,
   * such as Android's back button.
   */
  onClose: () => void;
}

/** The dialog in which the passenger tells the service which kind of help to report. */
export function NotificationTypeModal({ visible, user, type, onChoose, onClose }: Props) {
  const { translateContent } = appSettings.useI18n();
  // Only the write is taken from the hook; the record itself comes in through `user`.
  const [, updateUser] = apiClient.transportationUser.useAuthUser();
  const titleId = useId();
  const guard = usePressGuard();
  // Disables both buttons while the save runs, so it can be neither started again nor cancelled
  // from them.
  const saving = updateUser.isPending;

  const saveNotificationType = async () => {
    if (!type || !user) return;
    try {
      // The user record is sent whole with just `otherRole` replaced, so its other fields go back
      // as they were read.
      await updateUser.mutateAsync({ ...user, otherRole: otherRoleOf(type) });
    } catch {
      AlertManager?.show({
        title: translateContent('Hata Oluştu'),
        icon: 'error',
        message: translateContent('Bildirim türü kaydedilirken bir hata oluştu'),
      });
      // Leaving here skips the success message and the close, so the choice stays on screen and
      // can be sent again.
      return;
    }
    // `type` is the value from the drawing in which the save was pressed, so the message names the
    // type that was sent even if another row is pressed meanwhile.
    AlertManager?.show({
      title: translateContent('Başarılı'),
      icon: 'success',
      message: `${translateContent(NOTIFICATION_TYPE_NAMES[type])} ${translateContent('türü kaydedildi')}`,
    });
    onClose();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text nativeID={titleId} fontFamily="Bold" fontSize={18} role="heading">
            {translateContent('Bildirim Türünü Belirle')}
          </Text>
          <Text fontSize={14} color={colors.gray5C} style={styles.subtitle}>
            {translateContent('Lütfen bildirim türünüzü seçiniz')}
          </Text>
          {TYPES.map((option) => {
            // Compared with the prop, so a null type leaves both rows unchosen. With 'blind' held,
            // the first row gets its "on" label, an empty hint and the blue background, while the
            // second keeps its "off" label and the hint on how to choose it.
            const chosen = option === type;
            const name = NOTIFICATION_TYPE_NAMES[option];
            return (
              <TouchableOpacity
                key={option}
                accessible
                accessibilityRole="button"
                accessibilityLabel={translateContent(
                  chosen
                    ? NOTIFICATION_TYPE_LABELS[option].on
                    : NOTIFICATION_TYPE_LABELS[option].off,
                )}
                accessibilityHint={
                  chosen ? '' : translateContent('bildirim türünü seçmek için iki kere dokunun')
                }
                style={[styles.option, chosen ? styles.optionChosen : styles.optionOther]}
                onPress={() => onChoose(option)}
              >
                <View
                  style={[styles.circle, chosen ? styles.circleChosen : styles.circleEmpty]}
                  importantForAccessibility="no"
                />
                <Text fontSize={14} color={chosen ? colors.white : colors.black}>
                  {translateContent(name)}
                </Text>
              </TouchableOpacity>
            );
          })}
          <ButtonGreen
            title={translateContent('Kaydet')}
            disabled={!type || saving}
            onPress={guard.send(saveNotificationType)}
          />
          <ButtonRed
            title={translateContent('İptal')}
            disabled={saving}
            style={styles.cancel}
            onPress={onClose}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The circle's border is white by default, to show on the blue row; `circleEmpty` comes later in
 * the style array and turns it gray for the light row.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 24 },
  subtitle: { marginBottom: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  optionChosen: { backgroundColor: colors.blue },
  optionOther: { backgroundColor: colors.grayEA },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.white },
  circleChosen: { backgroundColor: colors.white },
  circleEmpty: { borderColor: colors.gray5C },
  cancel: { marginTop: 0 },
});
