import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, ButtonDarkBlue, Text, usePressGuard } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { LIVE_REFRESH_MS, apiClient, listOf, recordOf, shown } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { notificationTypeOf, type NotificationType } from './kaveltaRules';
import { NotificationTypeModal } from './NotificationTypeModal';

/** The Kavelta menu: the requests, the trips, a new request, feedback, about and the type. */
export function MainScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const guard = usePressGuard();
  const [authUser] = apiClient.transportationUser.useAuthUser();
  const user = shown(authUser, recordOf).value;
  // Polled as long as the menu lives, also under the other screens of the stack. A failed
  // read keeps what was last answered, so the button stays as it was.
  const [active] = apiClient.kavelta.useActiveNatifications({
    queryOptions: { refetchInterval: LIVE_REFRESH_MS },
  });
  const requests = shown(active, listOf).value;

  const [type, setType] = useState<NotificationType | null>(() => notificationTypeOf(user));
  const [choosing, setChoosing] = useState(false);
  // Read again from each user record the cache receives, the answer of a save included.
  const [typeOf, setTypeOf] = useState(user);
  if (user !== typeOf) {
    setTypeOf(user);
    setType(notificationTypeOf(user));
  }

  const showNotificationTypeModal = () => setChoosing(true);

  return (
    <Page headerTitle="Kavelta" headerStatus="collapsed">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {requests && requests.length > 0 ? (
          <Button
            borderRadius={10}
            color={colors.white}
            style={styles.framed}
            onPress={guard.open(() => navigation.navigate('ActiveNotificationsScreen'))}
            titleElement={
              <Text fontFamily="Bold" fontSize={14} color={colors.darkBlue}>
                {translateContent('Aktif Bildirimler')}
              </Text>
            }
          />
        ) : null}
        <ButtonDarkBlue
          title={translateContent('Favori Bildirimler')}
          onPress={guard.open(() => navigation.navigate('FavouriteNotificationsScreen'))}
        />
        <ButtonDarkBlue
          title={translateContent('Kavelta Bildirimi Ekle')}
          // The wizard only with a type to report; without one the passenger sets it first.
          onPress={
            type
              ? guard.open(() => navigation.navigate('AddNotificationScreen'))
              : showNotificationTypeModal
          }
        />
        <ButtonDarkBlue
          title={translateContent('Geribildirim Gönder')}
          onPress={guard.open(() => navigation.navigate('SendFeedbackScreen'))}
        />
        <ButtonDarkBlue
          title={translateContent('Kavelta Nedir?')}
          onPress={guard.open(() => navigation.navigate('AboutScreen'))}
        />
        <View style={styles.gap} />
        <ButtonDarkBlue
          title={translateContent('Bildirim Türünü Belirle')}
          onPress={showNotificationTypeModal}
        />
      </ScrollView>
      <NotificationTypeModal
        visible={choosing}
        user={user}
        type={type}
        onChoose={setType}
        onClose={() => setChoosing(false)}
      />
    </Page>
  );
}

/**
 * The gap sets the type setting apart from the entries that lead to other screens.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  framed: { borderWidth: 1, borderColor: colors.darkBlue, marginBottom: 12 },
  gap: { height: 24 },
});
