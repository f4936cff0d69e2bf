import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ActivityIndicator, NotificationItem, Page, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { apiClient, ILineSchedule, pagedListOf, shown } from '../../models';
import { confirmInboxDeletion } from './notifications/confirmInboxDeletion';
import { buildDisplayList, isHeading, unreadIds, type InboxRow } from './notifications/displayList';
import { InboxHeading } from './notifications/InboxHeading';

const rowKey = (row: InboxRow, index: number) =>
  isHeading(row) ? `heading-${index}-${row.label}` : `entry-${row.id}`;

/**
 * The inbox, newest first under headings of how long ago each entry came. Older pages
 * load as the end of the list comes into view; leaving the screen marks the listed
 * entries read and lets the pages beyond the first go.
 */
export function NotificationsScreen() {
  const { translateContent } = appSettings.useI18n();
  const [inbox, update] = apiClient.notification.useNotifications();
  const { loading } = shown(inbox, pagedListOf);
  const keepFirstPage = apiClient.notification.useKeepFirstPage();
  const focused = useIsFocused();
  // Out of sight, the list goes on drawing what it drew: the pages beyond the first leave
  // the cache as the screen goes, and a list that shrank as it slid away would jump. Back
  // in sight, it draws the cache again and pages on from there.
  const [heldPages, setHeldPages] = useState<typeof inbox.data | null>(null);
  const pages = heldPages ?? inbox.data;
  const livePages = useRef(inbox.data);
  useEffect(() => {
    livePages.current = inbox.data;
  }, [inbox.data]);

  // Built again only when the pages change: a refetch with nothing new keeps them.
  const display = useMemo(
    () => buildDisplayList(pagedListOf({ data: pages }) ?? [], ILineSchedule.getTurkishLocalDate()),
    [pages],
  );

  // What the list shows at the moment the screen loses focus.
  const shownRows = useRef(display.rows);
  useEffect(() => {
    shownRows.current = display.rows;
  }, [display.rows]);
  const { mutate } = update;
  useFocusEffect(
    useCallback(() => {
      setHeldPages(null);
      return () => {
        const rows = shownRows.current;
        // A failure leaves the entries unread until the next read; it is not reported.
        if (rows.length > 0) mutate({ ids: unreadIds(rows), action: 'SETREAD' });
        setHeldPages(livePages.current ?? null);
        // Out of sight, the pages scrolled through need not be read again with every poll
        // of every header: the first page keeps the bell's count.
        void keepFirstPage();
      };
    }, [mutate, keepFirstPage]),
  );

  const { mutateAsync } = update;
  const clearAll = useCallback(
    () =>
      confirmInboxDeletion({
        translateContent,
        deleteAll: () => mutateAsync({ ids: 0, action: 'DELETEALL' }),
      }),
    [translateContent, mutateAsync],
  );
  const clearTitle = translateContent('Tümünü Temizle');

  const renderRow = useCallback<ListRenderItem<InboxRow>>(
    ({ item }) =>
      isHeading(item) ? (
        <InboxHeading label={item.label} clearTitle={clearTitle} onClear={clearAll} />
      ) : (
        <NotificationItem
          id={item.id}
          created={item.created}
          message={item.message}
          read={item.read}
          type={item.type}
        />
      ),
    [clearTitle, clearAll],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = inbox;
  // Only the inbox in sight pages on: a list out of sight may report its end as reached.
  const loadMore = useCallback(() => {
    if (focused && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [focused, hasNextPage, isFetchingNextPage, fetchNextPage]);

  return (
    <Page
      headerStatus="collapsed"
      headerTitle={translateContent('Bildirimler')}
      style={styles.page}
    >
      {display.rows.length === 0 ? (
        <View style={styles.empty}>
          <Text fontSize={14} style={styles.emptyText}>
            {translateContent('Bildiriminiz bulunmamaktadır.')}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="inbox-list"
          data={display.rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          stickyHeaderIndices={display.stickyIndices}
          // The last row itself in view asks for the next page.
          onEndReachedThreshold={0}
          onEndReached={loadMore}
        />
      )}
      <ActivityIndicator show={loading || update.isPending} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { textAlign: 'center' },
});
