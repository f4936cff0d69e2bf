/*
 * Provides the heading of a search history and the row used for its entries. Both only draw and
 * report taps: the history itself, and any change to it, belongs to the screen that passes the
 * callbacks. The rows also serve plain search lists, where leaving out onDelete removes the swipe
 * action.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconChevronRight, IconTrashCan, ListItem, Text, TouchableOpacity } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import type { ISearchItem } from '../../models';

/** "Geçmiş Aramalar" over a search history, with "Tümünü Temizle" beside it. */
export function HistoryTitle({
  onClearAll,
  style,
}: {
  /**
   * Runs straight from the tap. A screen that wants to ask first must do so inside this callback.
   */
  onClearAll: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={[styles.title, style]}>
      <Text fontFamily="Bold" fontSize={14}>
        {translateContent('Geçmiş Aramalar')}
      </Text>
      <TouchableOpacity style={styles.clearAll} onPress={onClearAll} accessibilityRole="button">
        <Text fontSize={14} color={colors.red}>
          {translateContent('Tümünü Temizle')}
        </Text>
        <IconTrashCan width={14} height={14} fill={colors.red} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A line, stop or place of a search list or history, with a chevron; a swipe shows
 * "Sil" where the row can be deleted.
 */
export function SearchItemRow({
  item,
  onPress,
  onDelete,
  hasAnnouncements,
  testID,
}: {
  item: ISearchItem;
  onPress: () => void;
  /**
   * Decides whether the row can be swiped: when it is absent, ListItem gets undefined for icons
   * instead of a delete button. Like onClearAll, it is called with no question asked here.
   */
  onDelete?: () => void;
  hasAnnouncements?: boolean;
  testID: string;
}) {
  const { translateContent } = appSettings.useI18n();
  // ListItem takes the width left over by the 7 point chevron, which is its sibling and so lies
  // outside the part that handles onPress.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.item}>
        <ListItem
          item={item}
          style={styles.card}
          hasAnnouncements={hasAnnouncements}
          onPress={onPress}
          icons={
            onDelete
              ? {
                  swipeWidth: 32,
                  children: (
                    <TouchableOpacity
                      style={styles.deleteButton}
                      onPress={onDelete}
                      accessibilityRole="button"
                      accessibilityLabel={translateContent('Sil')}
                    >
                      <IconTrashCan width={16} height={14} fill={colors.white} />
                    </TouchableOpacity>
                  ),
                }
              : undefined
          }
        />
      </View>
      <IconChevronRight width={7} height={12} fill={colors.black} />
    </View>
  );
}

/**
 * The card style squares ListItem's corners and drops its bottom margin, so rows sit flush and the
 * hairline under each one is what separates them.
 */
const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  clearAll: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEF,
  },
  item: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 0, marginBottom: 0 },
  deleteButton: {
    flex: 1,
    alignSelf: 'stretch',
    marginLeft: 4,
    borderRadius: 8,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
