/*
 * Finds the boarding stop by text and starts the path that goes by stop rather than by line. The
 * service is asked with the header's search text, and its answer is filtered again here by stop
 * type and by the same text. A tap passes the stop to the vehicle step, which reads what serves it
 * by its code and its id.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { ActivityIndicator, usePressGuard, useHeaderSearchKey } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { isBoardingStopType, matchesText } from './kaveltaRules';
import { ChoiceRow, CodeAndName, EmptyText, listStyles, SearchBand } from './parts';

/** The boarding stop found by its name or code. */
export function SearchStationScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const guard = usePressGuard();
  const [searchKey] = useHeaderSearchKey();
  const read = apiClient.assistant.useGetStationsByName(searchKey.data ?? '');
  const answer = shown(read, listOf);
  // A stop stays when its type is missing, 0 or 1 and its code or name holds the text. With "mer"
  // typed, a type 1 stop named "Merkez" stays and one of type 3 is dropped whatever its name. An
  // empty text lets every stop of a fitting type through.
  const stops = (answer.value ?? []).filter(
    (stop) => isBoardingStopType(stop.type) && matchesText(stop, searchKey.data),
  );

  // The "not found" text is held back while the answer is loading, because an empty list says
  // nothing about the search until then.
  return (
    <Page headerTitle={translateContent('Biniş Durağı Seçiniz')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Durak arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={stops}
        keyExtractor={(stop) => String(stop.id)}
        ListEmptyComponent={
          answer.loading ? null : <EmptyText>{translateContent('Durak bulunamadı')}</EmptyText>
        }
        renderItem={({ item }) => (
          <ChoiceRow
            onPress={guard.open(() =>
              navigation.navigate('SelectVehicleScreen', { departureStation: item }),
            )}
          >
            <CodeAndName code={item.code} name={item.name} />
          </ChoiceRow>
        )}
      />
      <ActivityIndicator show={answer.loading} />
    </Page>
  );
}
