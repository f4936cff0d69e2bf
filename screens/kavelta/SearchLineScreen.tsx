/*
 * Finds bus lines by the header's search text. The text goes to the service as typed, and the
 * answer is narrowed to bus lines and put in order on the device. A tap hands the whole line
 * record on to the direction step, which needs its id to read the directions.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { ActivityIndicator, usePressGuard, useHeaderSearchKey } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { busLinesInOrder } from './kaveltaRules';
import { ChoiceRow, CodeAndName, listStyles, SearchBand } from './parts';

/** The bus lines whose code or name holds the text, in the order of their numbers. */
export function SearchLineScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const guard = usePressGuard();
  const [searchKey] = useHeaderSearchKey();
  // Before anything is typed the key falls back to an empty text, so the hook is called on each
  // render with a string.
  const read = apiClient.assistant.useSearchLine(searchKey.data ?? '');
  const answer = shown(read, listOf);
  // Sorting goes by leading number, then by code: "10", "9A", "9" become "9", "9A", "10", where
  // plain text order would put "10" first. A code without leading digits counts as 0 and comes
  // before them. The sort runs on the filtered copy, so the array in the answer keeps its own
  // order.
  const lines = busLinesInOrder(answer.value ?? []);

  return (
    <Page headerTitle={translateContent('Hat Üzerinden Arama Yap')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Hat arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => (
          <ChoiceRow
            onPress={guard.open(() => navigation.navigate('SelectDirectionScreen', { line: item }))}
          >
            <CodeAndName code={item.code} name={item.name} />
          </ChoiceRow>
        )}
      />
      <ActivityIndicator show={answer.loading} />
    </Page>
  );
}
