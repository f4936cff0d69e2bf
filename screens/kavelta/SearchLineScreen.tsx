/*
 * Turns the header's search text into a list of bus lines and passes the tapped one whole to
 * SelectDirectionScreen. The text goes to the service query, and its answer runs through
 * busLinesInOrder before it is drawn. The text lives in the shared header key that SearchBand
 * belongs to, not in state of this screen.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { ActivityIndicator, useHeaderSearchKey } from '../../components';
import { Page } from '../../components/Page/Page';
import { apiClient, listOf } from '../../models';
import type { KaveltaNavigation } from '../../navigation';
import { busLinesInOrder } from './kaveltaRules';
import { ChoiceRow, CodeAndName, listStyles, SearchBand } from './parts';
import { appSettings } from '../../i18n';

/** The bus lines whose code or name holds the text, in the order of their numbers. */
export function SearchLineScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const [searchKey] = useHeaderSearchKey();
  const answer = apiClient.assistant.useSearchLine(searchKey.data ?? '');
  // No list yet counts as an empty one. Codes "10", "9A" and "9" come out as 9, 9A, 10, which
  // plain text order would not give.
  const lines = busLinesInOrder(listOf(answer) ?? []);

  return (
    <Page headerTitle={translateContent('Hat Üzerinden Arama Yap')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Hat arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => (
          <ChoiceRow onPress={() => navigation.navigate('SelectDirectionScreen', { line: item })}>
            <CodeAndName code={item.code} name={item.name} />
          </ChoiceRow>
        )}
      />
      <ActivityIndicator show={answer.isPending && answer.isFetching} />
    </Page>
  );
}
