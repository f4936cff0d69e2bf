/*
 * Builds the search page, whose body depends on the text in the header: empty text shows the
 * stored history, other text shows the answer for that text. Rows in both lists get their mark
 * from lineHasAnnouncement and open through openSearchItem. A picked result goes through the
 * history update first, while a history entry opens directly and leaves the stored order as it
 * was. Deletions are handed to confirmHistoryDeletion and written from its onYes callback.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItem, useHeaderSearchKey } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, dataListOf, listOf, type ISearchItem } from '../../models';
import type { HomeNavigation } from '../../navigation';
import { confirmHistoryDeletion } from '../shared/confirmHistoryDeletion';
import { HistoryTitle, SearchItemRow } from '../shared/SearchHistoryList';
import { historyWithout } from '../shared/searchHistory';
import { lineHasAnnouncement } from './homeRules';
import { openSearchItem } from './openSearchItem';

/** Places that the journey planner keeps in the shared history; this screen leaves them out. */
const JOURNEY_PLACE_TYPE = -10;

const DELETION_QUESTION = 'Arama geçmişini silmek istediğinizden emin misiniz?';

/** Finds a line or a stop by name or number; shows the search history while nothing is typed. */
export function SearchScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const [history, updateHistory] = apiClient.localStorage.useSearchHistory();
  const [searchKey] = useHeaderSearchKey();
  const [announcements] = apiClient.velmar.useAnnouncements();
  const text = searchKey.data ?? '';
  // The query is disabled for empty text, so nothing is asked while the history is on show.
  const answer = listOf(
    apiClient.assistant.useGetLineOrStationByName(text, { enabled: text !== '' }),
  );

  const all = dataListOf(announcements);
  const entries = history.data ?? [];

  // The catch has to stay before the then: it turns a failed write into an ordinary result, so the
  // navigation runs either way. In the other order a failure would skip openSearchItem.
  const pickResult = (item: ISearchItem) => {
    // Opened once the history has taken it, whether or not the device store did.
    void updateHistory
      .mutateAsync(item)
      .catch(() => undefined)
      .then(() => openSearchItem(navigation, item));
  };

  const clearHistory = () =>
    confirmHistoryDeletion({
      message: translateContent(DELETION_QUESTION),
      translateContent,
      onYes: () => updateHistory.mutate([]),
    });

  const deleteEntry = (entry: ISearchItem) =>
    confirmHistoryDeletion({
      message: ` ${entry.name}  ${translateContent(DELETION_QUESTION)}`,
      translateContent,
      // The removal starts from the unfiltered history. Starting from the rows on screen would
      // also drop the journey places that the list hides.
      onYes: () => updateHistory.mutate(historyWithout(history.data ?? [], entry)),
    });

  // Without an answer, or with an empty one, the area under the search field stays blank. Row keys
  // begin with the index, so an item that occurs twice still gets two keys, such as 0-2-40 and
  // 1-2-40.
  return (
    <Page
      headerTitle={translateContent('Hat veya Durak Ara')}
      headerStatus="collapsed"
      headerSearchbarVisibility
      autoFocusSearchInput
      style={styles.content}
    >
      {text === '' ? (
        <View style={styles.block}>
          <HistoryTitle onClearAll={clearHistory} />
          <ScrollView keyboardShouldPersistTaps="never" testID="search-history">
            {entries
              .filter((entry) => entry.type !== JOURNEY_PLACE_TYPE)
              .map((entry, index) => (
                <SearchItemRow
                  key={`${index}-${entry.type}-${entry.id}`}
                  item={entry}
                  testID="search-history-entry"
                  hasAnnouncements={lineHasAnnouncement(entry.code, all)}
                  onPress={() => openSearchItem(navigation, entry)}
                  onDelete={() => deleteEntry(entry)}
                />
              ))}
          </ScrollView>
        </View>
      ) : answer && answer.length > 0 ? (
        <ScrollView keyboardShouldPersistTaps="never" testID="search-results">
          {answer.map((item, index) => (
            <ListItem
              key={`${index}-${item.type}-${item.id}`}
              item={item}
              hasAnnouncements={lineHasAnnouncement(item.code, all)}
              onPress={() => pickResult(item)}
            />
          ))}
        </ScrollView>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.white, padding: 16 },
  block: { flex: 1 },
});
