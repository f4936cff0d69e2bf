/*
 * Lists the stops around a centre point, filtered by the text in the search band, and passes the
 * chosen one on as the departure stop. The centre is the shared position if there is one and a
 * fixed point otherwise, so the list works without location permission as well. The permission is
 * checked separately at each focus, and the warning it may raise can be dismissed to go on with
 * the list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonGreen,
  ButtonRed,
  Text,
  useHeaderSearchKey,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { apiClient, listOf } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { openSettings } from '../../platform/links';
import { getForegroundPermission } from '../../platform/location';
import { matchesText } from './kaveltaRules';
import { ChoiceRow, listStyles, SearchBand } from './parts';
import { POLL_MS } from './polling';
import { appSettings } from '../../i18n';

/**
 * Stands in for the position until one is known, so that the query has a centre from the first
 * drawing.
 */
const CITY_CENTRE = { lat: 38.403639, lng: 27.123452 };

/**
 * Doubles as the text handed to translateContent, line breaks included, so a change to the breaks
 * changes what is looked up.
 */
const PERMISSION_MESSAGE =
  'Uygulamanın konum servislerine erişim izni yok.\r\n\r\nDaha iyi bir deneyim için konum servislerine izin verin.';

/** Stops around the passenger's last known position, the city centre before the first. */
export function NearStationsScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const [position] = apiClient.location.useLocation();
  // The shared entry keeps the last position once it has one; before that, the city centre.
  const coords = position.data?.coords;
  // Renames the fields to the lat and lng that the query takes. The test is on the coords object
  // and not on its numbers, so a coordinate of 0 doesn't bring in the city centre.
  const centre = coords ? { lat: coords.latitude, lng: coords.longitude } : CITY_CENTRE;

  // The centre is part of the request, so a new position asks for other stops. A latitude of
  // exactly 0 switches the query off; the fallback of 38.403639 keeps it on.
  const near = apiClient.assistant.useNearPoints(
    { distance: 500, lat: centre.lat, lng: centre.lng, type: 1 },
    { enabled: centre.lat !== 0, refetchInterval: POLL_MS },
  );
  const [searchKey] = useHeaderSearchKey();
  // The search narrows the stops already loaded, so typing sends no request. Before the first
  // answer the list is simply empty.
  const stops = (listOf(near) ?? []).filter((stop) => matchesText(stop, searchKey.data));

  useFocusEffect(
    useCallback(() => {
      // Set to false when the screen loses focus, so a late answer can't open the warning over
      // another screen.
      let current = true;
      // The catch stands before the then on purpose: a failed question becomes 'denied' and goes
      // on into the same branch as a refusal. In the other order, a failure would end without a
      // warning.
      getForegroundPermission()
        .catch(() => 'denied')
        .then((state) => {
          if (!current || state === 'granted') return;
          // One button opens the device settings and the other dismisses the warning. A failure to
          // open the settings is swallowed, and the warning isn't closed by that button here.
          AlertManager?.show({
            title: translateContent('Konum Servisleri'),
            icon: 'warning',
            message: translateContent(PERMISSION_MESSAGE),
            buttons: (
              <View style={styles.buttons}>
                <ButtonGreen
                  style={styles.button}
                  title={translateContent('Ayarlar...')}
                  onPress={() => void openSettings().catch(() => undefined)}
                />
                <ButtonRed
                  style={styles.button}
                  title={translateContent('Devam Et')}
                  onPress={() => AlertManager?.dismis()}
                />
              </View>
            ),
          });
        });
      return () => {
        current = false;
      };
    }, [translateContent]),
  );

  return (
    <Page headerTitle={translateContent('Yakınımdaki Duraklar')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Yakınımdaki duraklarda arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={stops}
        keyExtractor={(stop) => String(stop.id)}
        renderItem={({ item }) => (
          <ChoiceRow
            borderColor={colors.grayEF}
            onPress={() => navigation.navigate('SelectVehicleScreen', { departureStation: item })}
          >
            <Text fontFamily="Bold" fontSize={14} style={styles.name}>
              {`${item.code}-${item.name}`}
            </Text>
            <Text fontFamily="Bold" fontSize={14} color={colors.blue}>
              {`${item.distance} m`}
            </Text>
          </ChoiceRow>
        )}
      />
      <ActivityIndicator show={near.isPending && near.isFetching} />
    </Page>
  );
}

/**
 * The name takes the free width, which keeps the distance at the right edge of the row.
 */
const styles = StyleSheet.create({
  name: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
