/*
 * Draws the passenger's alarms as cards under a button that opens an empty form. The list comes
 * from the shared alarms query, and its length and raw data also go to the hook that may ask for
 * the notification permission.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import type { AlertStackParamList } from '../../navigation';
import { AlarmItem } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf } from '../../models';
import { NewAlarmButton } from '../shared/NewAlarmButton';
import { useNotificationPermissionPrompt } from './useNotificationPermissionPrompt';

type Props = NativeStackScreenProps<AlertStackParamList, 'MainScreen'>;

/** The passenger's alarms, in the order the cache holds them, with the way to a new one. */
export function MainScreen({ navigation }: Props) {
  const { translateContent } = appSettings.useI18n();
  const [alarms] = apiClient.transportationUser.useAlarms();
  // Without a list the screen works on an empty one, so the button for a new alarm still shows and
  // the permission hook receives a count of 0.
  const list = listOf(alarms) ?? [];
  useNotificationPermissionPrompt(list.length, alarms.data);

  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Alarmlar')} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="alarm-list">
        <NewAlarmButton
          onPress={() => navigation.navigate('AddAlertScreen', { alarm: undefined })}
        />
        {list.map((alarm) => (
          <AlarmItem key={alarm.id} data={alarm} />
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  content: { paddingBottom: 16 },
});
