import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertManager, ButtonGreen, ButtonRed } from '../../../components';
import { appSettings } from '../../../i18n';
import { openSettings } from '../../../platform/links';
import { getForegroundPermission, isLocationServicesEnabled } from '../../../platform/location';

/**
 * Whether location services are on and the foreground permission is granted, asked
 * again on every focus. It only asks: the permission is requested at start-up alone.
 * Without the permission the global dialog points to the app's settings page.
 */
export function useLocationAvailable(): boolean {
  const { translateContent } = appSettings.useI18n();
  const [available, setAvailable] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      Promise.all([isLocationServicesEnabled(), getForegroundPermission()])
        .then(([servicesOn, permission]) => {
          if (!current) return;
          setAvailable(servicesOn && permission === 'granted');
          if (permission === 'granted') return;
          AlertManager?.show({
            title: translateContent('Konum Servisleri'),
            message: translateContent(
              'Uygulamanın konum servislerine erişim izni yok. Daha iyi bir deneyim için konum servislerine izin verin.',
            ),
            icon: 'warning',
            buttons: (
              <View style={styles.buttons}>
                <ButtonGreen
                  style={styles.button}
                  title={translateContent('Ayarlar...')}
                  // The dialog stays open: the passenger comes back to it from the settings.
                  onPress={() => void openSettings().catch(() => undefined)}
                />
                <ButtonRed
                  style={styles.button}
                  title={translateContent('Kapat')}
                  onPress={() => AlertManager?.dismis()}
                />
              </View>
            ),
          });
        })
        .catch(() => {
          if (current) setAvailable(false);
        });
      return () => {
        current = false;
      };
    }, [translateContent]),
  );
  return available;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
