import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertManager, ButtonGreen, ButtonRed } from '../../components';
import { appSettings } from '../../i18n';
import { openSettings } from '../../platform/links';
import { getForegroundPermission, isLocationServicesEnabled } from '../../platform/location';

/** The dialog's text where a screen does not break it into lines of its own. */
export const LOCATION_PERMISSION_MESSAGE =
  'Uygulamanın konum servislerine erişim izni yok. Daha iyi bir deneyim için konum servislerine izin verin.';

export interface LocationCheckOptions {
  /** The dialog's text, untranslated; `LOCATION_PERMISSION_MESSAGE` unless given. */
  message?: string;
  /** The red button's title, untranslated; "Kapat" unless given. */
  closeTitle?: string;
  /** Whether services switched off also open the dialog (by default only a missing permission does). */
  warnWhenServicesOff?: boolean;
  /** Told the outcome of every check, before the dialog opens. */
  onCheck?: (available: boolean) => void;
}

/**
 * Whether location services are on and the foreground permission is granted, asked
 * again on every focus, so a permission given in the settings counts on return. It
 * only asks: the permission is requested at start-up alone. When the answer is not
 * enough, the global dialog points to the app's settings page.
 */
export function useLocationAvailable({
  message = LOCATION_PERMISSION_MESSAGE,
  closeTitle = 'Kapat',
  warnWhenServicesOff = false,
  onCheck,
}: LocationCheckOptions = {}): boolean {
  const { translateContent } = appSettings.useI18n();
  const [available, setAvailable] = useState(false);
  const latestOnCheck = useRef(onCheck);
  useEffect(() => {
    latestOnCheck.current = onCheck;
  });
  useFocusEffect(
    useCallback(() => {
      let current = true;
      Promise.all([isLocationServicesEnabled(), getForegroundPermission()])
        .then(([servicesOn, permission]) => {
          if (!current) return;
          const usable = servicesOn && permission === 'granted';
          setAvailable(usable);
          latestOnCheck.current?.(usable);
          if (warnWhenServicesOff ? usable : permission === 'granted') return;
          AlertManager?.show({
            title: translateContent('Konum Servisleri'),
            message: translateContent(message),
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
                  title={translateContent(closeTitle)}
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
    }, [translateContent, message, closeTitle, warnWhenServicesOff]),
  );
  return available;
}

// Two equal halves of the card's width, set off from the message as the kit's questions are.
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 16 },
  button: { flex: 1, marginVertical: 0 },
});
