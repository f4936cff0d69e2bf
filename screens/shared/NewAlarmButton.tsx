import { StyleSheet } from 'react-native';

import { Button, IconBell, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';

/** The red band that starts a new alarm, on the alarm list and on line detail's alarms tab. */
export function NewAlarmButton({ onPress }: { onPress: () => void }) {
  const { translateContent } = appSettings.useI18n();
  return (
    <Button
      color={colors.red}
      style={styles.band}
      onPress={onPress}
      iconElement={<IconBell width={20} height={20} fill={colors.white} />}
      titleElement={
        <Text fontFamily="Bold" fontSize={14} color={colors.white} style={styles.title}>
          {translateContent('Yeni Alarm Oluştur')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', marginBottom: 16 },
  title: { marginLeft: 8 },
});
