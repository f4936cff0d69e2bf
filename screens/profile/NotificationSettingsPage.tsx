/*
 * Edits the user's notification choices as one number in which each kind has its own bit. The
 * number is copied from the user record into local state, the switches flip bits in that copy, and
 * the save button sends the whole number to the service. While there is no number, neither
 * switches nor button are rendered.
 */
import { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  Text,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, isApiError, recordOf, shown } from '../../models';
import { flipBit, hasBit, NOTIFICATION_KINDS } from './parts/notificationKinds';

/** Which kinds of push notification the service sends to this user. */
export function NotificationSettingsPage() {
  const { translateContent } = appSettings.useI18n();
  const [userRead] = apiClient.transportationUser.useAuthUser();
  const userShown = shown(userRead, recordOf);
  const user = userShown.value;
  const guard = usePressGuard();
  // Null means no number is known, which differs from 0: a 0 still renders the switches and can be
  // saved.
  const held = typeof user?.notificationSettings === 'number' ? user.notificationSettings : null;
  const [settings, setSettings] = useState<number | null>(held);
  // Each new record of the cached user that holds a number sets the switches again.
  const [shownUser, setShownUser] = useState(user);
  // Setting state during render makes React render again at once, before the outdated switches are
  // painted. shownUser must be updated here, or the condition would stay true and loop. With the
  // switches at 3, a new record holding 5 sets them to 5 and drops unsaved flips; a record without
  // a number leaves 3.
  if (user !== shownUser) {
    setShownUser(user);
    if (held !== null) setSettings(held);
  }

  const save = async () => {
    if (!user || settings === null) return;
    try {
      await apiClient.registerExpoToken(user.id, user.firebaseToken as string, '', settings);
      AlertManager?.show({
        title: translateContent('Bildirim Ayarları'),
        icon: 'success',
        message: translateContent('Bildirim ayarlarınız kaydedildi.'),
      });
    } catch (caught) {
      // A failure leaves `settings` untouched, so the switches keep the choices and another press
      // can send them again.
      AlertManager?.show({
        title: translateContent('Bildirim Ayarları'),
        icon: 'error',
        message: isApiError(caught) ? caught.message : String(caught),
      });
    }
  };

  return (
    <Page headerTitle={translateContent('Bildirim Ayarları')} headerStatus="collapsed">
      {settings !== null ? (
        <View style={styles.content}>
          {NOTIFICATION_KINDS.map(({ title, bit }) => {
            const on = hasBit(settings, bit);
            return (
              <View key={bit} style={styles.row}>
                <Text fontSize={15} style={styles.title}>
                  {translateContent(title)}
                </Text>
                <Switch
                  value={on}
                  onValueChange={() => setSettings((held) => flipBit(held ?? 0, bit))}
                  accessibilityLabel={`${translateContent(title)}: ${on ? 'Açık' : 'Kapalı'}`}
                  trackColor={{ true: colors.darkBlue, false: colors.grayC3 }}
                />
              </View>
            );
          })}
          <ButtonDarkBlue
            title={translateContent('Kaydet')}
            disabled={!user}
            onPress={guard.send(save)}
          />
        </View>
      ) : null}
      <ActivityIndicator show={userShown.loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEF,
  },
  title: { flex: 1 },
});
