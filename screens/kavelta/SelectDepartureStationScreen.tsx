/*
 * Lets the user pick the boarding stop from the direction handed over by the previous step,
 * without reading from the service. Each stop gets its position in the direction before the search
 * filters the list. That position then serves as row key, marks the last stop and cuts the list of
 * stops offered for alighting.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { usePressGuard, useHeaderSearchKey } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import type { KaveltaNavigation, KaveltaStackParamList } from '../../navigation';
import { matchesText } from './kaveltaRules';
import { ChoiceRow, CodeAndName, listStyles, SearchBand } from './parts';

/** The boarding stop on the chosen direction; its last stop cannot be one. */
export function SelectDepartureStationScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const { route } =
    useRoute<RouteProp<KaveltaStackParamList, 'SelectDepartureStationScreen'>>().params;
  const guard = usePressGuard();
  const [searchKey] = useHeaderSearchKey();
  // The memo keeps one array across renders when `stations` is missing. A fresh empty array each
  // time would make the numbering below run again on every render.
  const all = useMemo(() => route.stations ?? [], [route.stations]);
  // The order counts in the whole direction, whatever the search hides.
  const stops = useMemo(() => all.map((stop, order) => ({ ...stop, order })), [all]);
  // Filtering comes after numbering, so a stop at position 7 keeps 7 even as the only match, and
  // the next step gets the stops from position 8 on. Keying rows by position also keeps keys
  // distinct if a direction passes the same stop twice.
  const shown = stops.filter((stop) => matchesText(stop, searchKey.data));
  // With five stops this is 4, and the row at position 4 is disabled because nothing would follow
  // it to alight at. An empty direction gives -1, but then there are no rows to compare.
  const last = all.length - 1;

  return (
    <Page headerTitle={translateContent('Biniş Durağı Seçiniz')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Durak arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={shown}
        keyExtractor={(stop) => String(stop.order)}
        renderItem={({ item }) => (
          <ChoiceRow
            disabled={item.order === last}
            onPress={guard.open(() =>
              navigation.navigate('SelectArrivalStationScreen', {
                departureStation: item,
                stations: all.slice(item.order + 1),
                lineId: route.lineId,
                routeId: route.id,
              }),
            )}
          >
            <CodeAndName code={item.code} name={item.name} />
          </ChoiceRow>
        )}
      />
    </Page>
  );
}
