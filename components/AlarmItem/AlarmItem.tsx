import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Switch, View } from 'react-native';

import { appSettings } from '../../i18n';
import { apiClient, type IAddAlertParams, type IPassengerAlarm } from '../../models';
import { useAlertManager } from '../Alert/useAlertManager';
import { ButtonDarkBlue, ButtonRed } from '../Button/Button';
import { colors } from '../colors';
import { IconBell } from '../Icons/Icons';
import { usePressGuard } from '../pressGuard/usePressGuard';
import { Text } from '../Text/Text';
import { daysToText } from './daysToText';
import { promptDeleteAlarm } from './promptDeleteAlarm';

export interface AlarmItemProps {
  data: IPassengerAlarm;
}

// The card stands in the alarms tab's own stack and in line detail of the home tab;
// it opens the form in its own stack where that holds the route, else through the tab bar.
interface CardNavigation {
  getState(): { routeNames: string[] } | undefined;
  navigate(route: 'AddAlertScreen', params: IAddAlertParams): void;
  navigate(
    route: 'AlertStack',
    params: { screen: 'AddAlertScreen'; params: IAddAlertParams; initial: false },
  ): void;
}

const timeOfDay = (time: string | undefined) => (time ?? '').slice(0, 5);

/** One arrival alarm: its line, stop, times, lead time and days, with switch, edit and delete. */
export function AlarmItem({ data }: AlarmItemProps) {
  const { translateContent } = appSettings.useI18n();
  const alertManager = useAlertManager();
  const navigation = useNavigation<CardNavigation>();
  // The card writes only; its list reads the alarms, so one card more asks nothing.
  const [, update] = apiClient.transportationUser.useAlarms({ queryOptions: { enabled: false } });
  const guard = usePressGuard();

  const edit = guard.open(() => {
    const params: IAddAlertParams = { alarm: data };
    if (navigation.getState()?.routeNames.includes('AddAlertScreen'))
      navigation.navigate('AddAlertScreen', params);
    // Not the initial route: the alarm list stays under the form, also when the
    // alarms tab had not been opened yet.
    else navigation.navigate('AlertStack', { screen: 'AddAlertScreen', params, initial: false });
  });

  // The switch shows the cached alarm until the write is patched in, so a second flick
  // meanwhile would ask for the same again. A failed write shows nothing: the switch
  // keeps the cached position.
  const switchTo = guard.send((active: boolean) =>
    update.mutateAsync({ ...data, active }).catch(() => undefined),
  );

  const rows: [caption: string, value: string, lines?: number][] = [
    [translateContent('Durak'), data.stationName ?? '', 1],
    [translateContent('Başlangıç Saati'), timeOfDay(data.starting)],
    [translateContent('Bitiş Saati'), timeOfDay(data.ending)],
    [translateContent('Alarm Zamanı'), `${data.range} dk.`],
    [translateContent('Alarm Tekrarı'), daysToText(data.day, false, translateContent), 2],
  ];
  const spoken = [
    `${translateContent('Durak')} ${data.stationName ?? ''},`,
    `${translateContent('Başlangıç Saati')} ${timeOfDay(data.starting)},`,
    `${translateContent('Bitiş Saati')} ${timeOfDay(data.ending)},`,
    `${translateContent('Alarm Zamanı')} ${data.range} ${translateContent('dk')},`,
    `${translateContent('Alarm Tekrarı')} ${daysToText(data.day, true, translateContent)}`,
  ].join('\n');

  return (
    <View style={styles.card} testID="alarm-item">
      <View style={styles.head}>
        <View
          style={styles.headTexts}
          accessible
          accessibilityLabel={`${data.lineName ?? ''} ${data.routeName ?? ''}`}
        >
          <View style={styles.bell}>
            <IconBell width={20} height={20} fill={colors.white} />
          </View>
          <View style={styles.lineTexts}>
            <Text fontFamily="Bold" fontSize={14}>
              {data.lineName ?? ''}
            </Text>
            <Text color={colors.gray5C}>{data.routeName ?? ''}</Text>
          </View>
        </View>
        <Switch
          value={!!data.active}
          onValueChange={switchTo}
          accessibilityLabel={data.active ? 'Alarmı kapat' : 'Alarmı aç'}
          trackColor={{ false: colors.grayC3, true: colors.green }}
          thumbColor={colors.white}
        />
      </View>
      <View style={styles.rows} accessible accessibilityLabel={spoken} testID="alarm-item-rows">
        {rows.map(([caption, value, lines]) => (
          <View key={caption} style={styles.row}>
            <Text color={colors.gray5C}>{caption}</Text>
            <Text fontFamily="Bold" style={styles.value} numberOfLines={lines}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <ButtonDarkBlue style={styles.button} title={translateContent('Düzenle')} onPress={edit} />
        <ButtonRed
          style={styles.button}
          title={translateContent('Sil')}
          onPress={() => promptDeleteAlarm(alertManager, data, update, translateContent)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grayEA,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 16,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headTexts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  bell: {
    width: 36,
    height: 36,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineTexts: { flex: 1, marginLeft: 10 },
  rows: { marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  value: { flex: 1, textAlign: 'right', marginLeft: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, marginVertical: 0, marginTop: 12 },
});
