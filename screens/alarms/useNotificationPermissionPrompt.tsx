import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertManager, Button, ButtonDarkBlue, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import type { IPassengerAlarm } from '../../models';
import { openSettings } from '../../platform/links';
import { getPermission, isPhysicalDevice, requestPermission } from '../../platform/push';
import { IconGear } from './glyphs';

/**
 * Alarms arrive as push notifications: while the list has focus and holds an alarm,
 * a refused permission is asked for once more, and then pointed to the settings.
 * It runs on every focus and whenever the cached alarms change while focused.
 */
export function useNotificationPermissionPrompt(alarms: readonly IPassengerAlarm[] | null): void {
  const { translateContent } = appSettings.useI18n();
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || !isPhysicalDevice() || !alarms?.length) return;
    let current = true;
    void (async () => {
      if ((await getPermission()) === 'granted') return;
      if ((await requestPermission()) === 'granted' || !current) return;
      AlertManager?.show({
        title: translateContent('Uygulama Bildirimleri'),
        icon: 'warning',
        message: `${translateContent('Bildirim izinleriniz kapalı')}.\n${translateContent(
          'Uygulama bildirimlerini almak için lütfen bildirimlere izin veriniz',
        )}.`,
        buttons: (
          // An alert of its own for the reader. Not also `accessibilityViewIsModal`: the
          // dialog's window already keeps the reader inside, and on iOS that flag would
          // hide the row's siblings, the dialog's title and message, from VoiceOver
          // (Android and the web ignore it).
          <View
            style={styles.row}
            role="alert"
            accessibilityRole="alert"
            testID="permission-buttons"
          >
            <Button
              color={colors.green}
              borderRadius={10}
              style={[styles.button, styles.flat]}
              // The dialog stays open: the passenger comes back to it from the settings.
              onPress={() => void openSettings().catch(() => undefined)}
              iconElement={<SettingsGlyph />}
              titleElement={
                <Text fontFamily="Bold" fontSize={14} color={colors.white}>
                  {translateContent('Ayarlar...')}
                </Text>
              }
            />
            <ButtonDarkBlue
              style={[styles.button, styles.flat]}
              title={translateContent('Kapat')}
              onPress={() => AlertManager?.dismis()}
            />
          </View>
        ),
      });
    })().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [focused, alarms, translateContent]);
}

function SettingsGlyph() {
  return (
    <View style={styles.glyph} aria-hidden>
      <IconGear width={18} height={18} fill={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1 },
  flat: { marginVertical: 0 },
  glyph: { marginRight: 6 },
});
