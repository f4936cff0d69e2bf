import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { AlarmItem, usePressGuard } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown } from '../../models';
import type { AlertStackParamList } from '../../navigation';
import { NewAlarmButton } from '../shared/NewAlarmButton';
import { useNotificationPermissionPrompt } from './useNotificationPermissionPrompt';

type Props = NativeStackScreenProps<AlertStackParamList, 'MainScreen'>;

/** The passenger's alarms, in the order the cache holds them, with the way to a new one. */
export function MainScreen({ navigation }: Props) {
  const { translateContent } = appSettings.useI18n();
  const [read] = apiClient.transportationUser.useAlarms();
  // Whatever the cache holds, also while a read is on its way; a failed read keeps it.
  const alarms = shown(read, listOf);
  useNotificationPermissionPrompt(alarms.value);
  const guard = usePressGuard();

  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Alarmlar')} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="alarm-list">
        <NewAlarmButton
          onPress={guard.open(() => navigation.navigate('AddAlertScreen', { alarm: undefined }))}
        />
        {(alarms.value ?? []).map((alarm) => (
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
