/*
 * Shows the announcements in a list that follows the search text. The read supplies the records
 * and the loading state, `shownAnnouncements` turns records and text into the rows drawn, and
 * pressing a row's detail button opens that announcement in the shared dialog.
 */
import { FlatList, StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  AnnouncementAlertContent,
  AnnouncementItem,
  Page,
  SearchBox,
  useHeaderSearchKey,
} from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { apiClient, dataListOf, shown, type IAnnouncement } from '../../models';
import { shownAnnouncements } from './othersRules';
import { searchBoxStyle } from './searchBoxStyle';

/**
 * The dialog content takes a list and an index, so the one announcement is wrapped in an array and
 * picked with 0. Without an alert manager the press does nothing.
 */
function showDetail(announcement: IAnnouncement) {
  AlertManager?.show({
    message: '',
    children: <AnnouncementAlertContent dataIndex={0} dataList={[announcement]} />,
  });
}

/** Every line announcement, newest first, narrowed by the search text. */
export function AnnoucementsScreen() {
  const { translateContent } = appSettings.useI18n();
  const [read] = apiClient.velmar.useAnnouncements();
  const announcements = shown(read, dataListOf);
  // The search box is given no change handler here; the text reaches the list through this hook,
  // and a change to it renders the screen again.
  const [searchKey] = useHeaderSearchKey();
  const listed = shownAnnouncements(announcements.value, searchKey.data);

  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Duyurular')} style={styles.page}>
      <SearchBox
        placeholder={translateContent('Duyuru veya hat arayın...')}
        hideQRButton
        containerStyle={searchBoxStyle.container}
        style={searchBoxStyle.pill}
      />
      <FlatList
        testID="announcement-list"
        data={listed}
        keyExtractor={(announcement) => String(announcement.DuyuruId)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <AnnouncementItem {...item} onDetailBtnPress={() => showDetail(item)} />
        )}
      />
      <ActivityIndicator show={announcements.loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  list: { padding: 16 },
});
