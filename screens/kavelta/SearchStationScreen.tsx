/*
 * Finds the stop where the passenger will board and passes it to SelectVehicleScreen as
 * departureStation. The header's search text is used twice: it goes to the service query, then it
 * filters the answer again on the device together with the stop type. The empty text appears only
 * once loading is over, so a search under way does not read as a failed one.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { ActivityIndicator, useHeaderSearchKey } from '../../components';
import { Page } from '../../components/Page/Page';
import { apiClient, listOf } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { isBoardingStopType, matchesText } from './kaveltaRules';
import { ChoiceRow, CodeAndName, EmptyText, listStyles, SearchBand } from './parts';
import { appSettings } from '../../i18n';

/** The boarding stop found by its name or code. */
export function SearchStationScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const [searchKey] = useHeaderSearchKey();
  const answer = apiClient.assistant.useGetStationsByName(searchKey.data ?? '');
  // A stop with type 1, 0 or no type passes; one of type 2 is dropped even if its name matches. An
  // empty key lets through whatever is left.
  const stops = (listOf(answer) ?? []).filter(
    (stop) => isBoardingStopType(stop.type) && matchesText(stop, searchKey.data),
  );
  // A query can be pending without fetching, for instance when it is disabled; isPending alone
  // would then keep the spinner up.
  const loading = answer.isPending && answer.isFetching;

  return (
    <Page headerTitle={translateContent('Biniş Durağı Seçiniz')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Durak arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={stops}
        keyExtractor={(stop) => String(stop.id)}
        ListEmptyComponent={
          loading ? null : <EmptyText>{translateContent('Durak bulunamadı')}</EmptyText>
        }
        renderItem={({ item }) => (
          <ChoiceRow
            onPress={() => navigation.navigate('SelectVehicleScreen', { departureStation: item })}
          >
            <CodeAndName code={item.code} name={item.name} />
          </ChoiceRow>
        )}
      />
      <ActivityIndicator show={loading} />
    </Page>
  );
}
