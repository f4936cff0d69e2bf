/*
 * Lists the alarms it is handed, or a line of text when there are none, below a button that opens
 * the alarm form filled in for the shown direction. It does no filtering of its own, so the caller
 * must pass only the alarms that belong to this direction.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AlarmItem, Text, usePressGuard } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IPassengerAlarm, IRoute } from '../../../models';
import type { HomeNavigation } from '../../../navigation';
import { NewAlarmButton } from '../../shared/NewAlarmButton';

export interface AlarmsTabProps {
  /**
   * While this is undefined the button is still drawn, but a press does nothing.
   */
  direction: IRoute | undefined;
  alarms: IPassengerAlarm[];
}

/** The passenger's alarms for the shown direction, and a new one for it. */
export function AlarmsTab({ direction, alarms }: AlarmsTabProps) {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const guard = usePressGuard();
  // Takes the route as an argument, so it is only called once a direction exists. The form's
  // lineName is filled from the route's code, and its direction from the route's origin.
  const newAlarm = guard.open((shown: IRoute) =>
    // Not the initial route: the alarm list stays under the form, visited before or not.
    navigation.navigate('AlertStack', {
      screen: 'AddAlertScreen',
      params: {
        alarm: {
          lineId: shown.lineId,
          lineName: shown.code,
          routeId: shown.id,
          routeName: shown.name,
          direction: shown.starting,
        },
      },
      initial: false,
    }),
  );
  return (
    <View style={styles.root} testID="line-tab-page-2">
      <NewAlarmButton onPress={() => direction && newAlarm(direction)} />
      {alarms.length === 0 ? (
        <Text style={styles.empty} color={colors.gray5C}>
          {translateContent('Bu hat için henüz alarm oluşturulmadı')}
        </Text>
      ) : (
        alarms.map((alarm) => <AlarmItem key={alarm.id} data={alarm} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.white, paddingBottom: 16 },
  empty: { textAlign: 'center', padding: 16 },
});
