import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItem, useHeaderSearchKey, usePressGuard } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, dataListOf, listOf, shown, valueOf, type ISearchItem } from '../../models';
import type { HomeNavigation } from '../../navigation';
import { confirmHistoryDeletion } from '../shared/confirmHistoryDeletion';
import { historyWithout } from '../shared/searchHistory';
import { HistoryTitle, SearchItemRow } from '../shared/SearchHistoryList';
import { lineHasAnnouncement } from './homeRules';
import { openSearchItem } from './openSearchItem';

/** Places that the journey planner keeps in the shared history; this screen leaves them out. */
const JOURNEY_PLACE_TYPE = -10;

/** Finds a line or a stop by name or number; shows the search history while nothing is typed. */
export function SearchScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const [historyRead, updateHistory] = apiClient.localStorage.useSearchHistory();
  // The search box's own text, not a read: there is nothing to load or to fail.
  const [searchKey] = useHeaderSearchKey();
  const [announcements] = apiClient.velmar.useAnnouncements();
  const text = searchKey.data ?? '';
  const search = apiClient.assistant.useGetLineOrStationByName(text, { enabled: text !== '' });
  const answer = shown(search, listOf).value;

  const all = shown(announcements, dataListOf).value;
  const entries = shown(historyRead, valueOf).value ?? [];
  const guard = usePressGuard();

  const openEntry = guard.open((item: ISearchItem) => openSearchItem(navigation, item));
  // Under way from the history's write until the screen opened by it has been left.
  const pickResult = guard.open((item: ISearchItem) =>
    // Opened once the history has taken it, whether or not the device store did.
    updateHistory
      .mutateAsync(item)
      .catch(() => undefined)
      .then(() => openSearchItem(navigation, item)),
  );

  const clearHistory = () =>
    confirmHistoryDeletion({
      translateContent,
      onYes: () => updateHistory.mutate([]),
    });

  const deleteEntry = (entry: ISearchItem) =>
    confirmHistoryDeletion({
      entryName: entry.name,
      translateContent,
      onYes: () => updateHistory.mutate(historyWithout(entries, entry)),
    });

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
                  onPress={() => openEntry(entry)}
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
