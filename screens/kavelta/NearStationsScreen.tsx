import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import { ActivityIndicator, Text, usePressGuard, useHeaderSearchKey } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { LIVE_REFRESH_MS, apiClient, listOf, shown, valueOf } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { pointOf } from '../../platform/map/coordinates';
import { useLocationAvailable } from '../shared/useLocationAvailable';
import { matchesText } from './kaveltaRules';
import { ChoiceRow, listStyles, SearchBand } from './parts';

/**
 * Stands in for the position until one is known, so that the query has a centre from the first
 * drawing.
 */
const CITY_CENTRE = { lat: 38.403639, lng: 27.123452 };

// The stop-waiting service sets its two sentences apart with an empty line.
const PERMISSION_MESSAGE =
  'Uygulamanın konum servislerine erişim izni yok.\r\n\r\nDaha iyi bir deneyim için konum servislerine izin verin.';

/** Stops around the passenger's last known position, the city centre before the first. */
export function NearStationsScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const guard = usePressGuard();
  const [position] = apiClient.location.useLocation();
  // The shared entry keeps the last position once it has one; before that, the city centre.
  const coords = shown(position, valueOf).value?.coords;
  const centre = coords ? pointOf(coords) : CITY_CENTRE;

  const nearRead = apiClient.assistant.useNearPoints(
    { distance: 500, lat: centre.lat, lng: centre.lng, type: 1 },
    { enabled: centre.lat !== 0, refetchInterval: LIVE_REFRESH_MS },
  );
  const near = shown(nearRead, listOf);
  const [searchKey] = useHeaderSearchKey();
  const stops = (near.value ?? []).filter((stop) => matchesText(stop, searchKey.data));

  // The list goes on around the centre whatever the answer; the dialog only points to the settings.
  useLocationAvailable({ message: PERMISSION_MESSAGE, closeTitle: 'Devam Et' });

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
            onPress={guard.open(() =>
              navigation.navigate('SelectVehicleScreen', { departureStation: item }),
            )}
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
      <ActivityIndicator show={near.loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1 },
});
