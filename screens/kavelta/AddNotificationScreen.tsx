/*
 * Draws a menu of three buttons, each opening its own search screen on the stack. The nearby one
 * depends on `granted`, which is read afresh from the device's foreground location permission on
 * each focus; the other two work without it. One press guard wraps all three presses.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonDarkBlue, usePressGuard } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import type { KaveltaNavigation } from '../../navigation';
import { getForegroundPermission } from '../../platform/location';

/** The three ways to a boarding stop: nearby, through a line, by a stop's name. */
export function AddNotificationScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const guard = usePressGuard();
  // False until the first answer comes, so the nearby button starts disabled; a permission check
  // that rejects ends as false too.
  const [granted, setGranted] = useState(false);

  // Asked again at each return, so a permission given in the settings counts at once.
  useFocusEffect(
    useCallback(() => {
      // Lowered when the screen loses focus or unmounts, so an answer arriving after that is
      // dropped and cannot overwrite the one asked for at a later focus.
      let current = true;
      getForegroundPermission()
        .then((state) => current && setGranted(state === 'granted'))
        .catch(() => current && setGranted(false));
      return () => {
        current = false;
      };
    }, []),
  );

  return (
    <Page headerTitle={translateContent('Bildirim Ekle')} headerStatus="collapsed">
      <View style={styles.content}>
        <ButtonDarkBlue
          title={translateContent('Yakınımdaki Duraklar')}
          disabled={!granted}
          onPress={guard.open(() => navigation.navigate('NearStationsScreen'))}
        />
        <ButtonDarkBlue
          title={translateContent('Hat Üzerinden Bildirim Ekle')}
          onPress={guard.open(() => navigation.navigate('SearchLineScreen'))}
        />
        <ButtonDarkBlue
          title={translateContent('Durak Üzerinden Bildirim Ekle')}
          onPress={guard.open(() => navigation.navigate('SearchStationScreen'))}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
