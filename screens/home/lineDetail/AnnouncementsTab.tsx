/*
 * Draws one item for each announcement, or a line of text when there are none, and opens the
 * detail from an item's button.
 */
import { StyleSheet, View } from 'react-native';

import { AnnouncementItem, Text } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IAnnouncement } from '../../../models';
import { showAnnouncement } from './showAnnouncement';

/** The line's announcements, newest first, each opening the detail on its place. */
export function AnnouncementsTab({ announcements }: { announcements: IAnnouncement[] }) {
  const { translateContent } = appSettings.useI18n();
  // The list is drawn in the order received, so the caller must sort it. The index handed to
  // showAnnouncement is a place in that same array; sorting or filtering only for display would
  // open the wrong one.
  return (
    <View style={styles.root} testID="line-tab-page-3">
      {announcements.length === 0 ? (
        <Text style={styles.empty} color={colors.gray5C}>
          {translateContent('Bu hat için henüz bir duyuru yok')}
        </Text>
      ) : (
        announcements.map((announcement, index) => (
          <AnnouncementItem
            key={announcement.DuyuruId}
            {...announcement}
            onDetailBtnPress={() => showAnnouncement(announcements, index)}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16 },
  empty: { textAlign: 'center', padding: 16 },
});
