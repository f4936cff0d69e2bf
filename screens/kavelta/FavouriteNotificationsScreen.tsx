/*
 * Lists the saved trips and lets the passenger turn one into a live request or delete it. It reads
 * two lists: the favourites fill the cards, and the active requests decide whether a card's add
 * button is disabled. Adding writes at once and reports the outcome in an alert, while deleting
 * asks first through confirmWrite.
 */
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityIndicator, AlertManager, ButtonDarkBlue, ButtonRed, Text } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { apiClient, listOf, type IFavouriteRoute } from '../../models';
import { confirmWrite, withReason } from './confirm';
import { has, requestOf } from './kaveltaRules';
import { appSettings } from '../../i18n';

/** The saved trips; a new request for one of them takes one press. */
export function FavouriteNotificationsScreen() {
  const { translateContent } = appSettings.useI18n();
  const [favourites, updateFavourites] = apiClient.kavelta.useFavouriteNotifications();
  // This call sets no polling interval of its own; the list is needed here for comparison, and its
  // mutation for sending new requests.
  const [active, updateActive] = apiClient.kavelta.useActiveNatifications();
  // Stays null without an answer, and the empty text is held back then, so a list still loading
  // isn't reported as having no favourites.
  const trips = listOf(favourites);
  // Takes the movement out of each request, because has compares a trip with movements and not
  // with the records around them.
  const movements = (listOf(active) ?? []).map((request) => request.movement);
  // A ref changes at once, whereas isPending reaches the buttons only with the next drawing. Two
  // quick presses would otherwise both be sent.
  const adding = useRef(false);

  // Catches its own errors, which is why the button can call it with void and ignore the promise.
  const doAddNotification = async (trip: IFavouriteRoute) => {
    // One lock serves all cards: while one trip is being added, a press on another card is
    // dropped, not queued.
    if (adding.current) return;
    adding.current = true;
    try {
      // The mutation takes a list, so the single request built from the trip is wrapped in one.
      // The success alert waits for the write to be answered.
      await updateActive.mutateAsync([requestOf(trip)]);
      AlertManager?.show({
        title: translateContent('Kavelta'),
        icon: 'success',
        message: translateContent('Bildiriminiz başarılı bir şekilde oluşturuldu'),
      });
    } catch (error) {
      AlertManager?.show({
        title: 'Kavelta',
        icon: 'fail',
        message: withReason(translateContent('Favori bildirim eklenirken bir hata oluştu'), error),
      });
    } finally {
      // Released after success and after failure alike; without this, one failed write would block
      // adding for as long as the screen lives.
      adding.current = false;
    }
  };

  // Deletes the favourite alone. A live request for the same trip is a record of the other list
  // and isn't touched here.
  const doDeleteFavouriteNotification = (trip: IFavouriteRoute) =>
    confirmWrite({
      translateContent,
      title: 'Kavelta',
      icon: 'warning',
      message: `${trip.lineCode}-${trip.lineName} ${translateContent('Favori bildirimi silmek istediğinizden emin misiniz?')}`,
      onYes: async () => {
        // The full record is sent back marked as deleted, and the promise is awaited so that a
        // failure reaches the caller of onYes.
        await updateFavourites.mutateAsync({ ...trip, deleted: true });
      },
      // Called with the error so that its reason can be joined to the general message.
      failure: (error) => ({
        title: translateContent('Kavelta'),
        message: withReason(translateContent('Favori bildirim silinirken bir hata oluştu'), error),
      }),
    });

  // For the two reads, the spinner needs both a missing first answer and a running request: a
  // refresh over data already shown doesn't bring it up, nor does a query that is pending but
  // idle. Either write shows it for its whole length.
  const loading =
    (favourites.isPending && favourites.isFetching) ||
    (active.isPending && active.isFetching) ||
    updateActive.isPending ||
    updateFavourites.isPending;

  return (
    <Page headerTitle={translateContent('Favori Bildirimler')} headerStatus="collapsed">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={trips ?? []}
        keyExtractor={(trip) => String(trip.id ?? `${trip.routeId}-${trip.fromId}-${trip.toId}`)}
        ListEmptyComponent={
          trips ? (
            <Text fontSize={14} style={styles.empty}>
              {translateContent('Favori bildiriminiz yok')}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.card}>
            <LabelledValue
              label={translateContent('Hat')}
              value={`${item.lineCode}-${item.lineName}`}
            />
            <LabelledValue
              label={translateContent('Biniş Durağı')}
              value={`${item.fromCode} - ${item.fromName}`}
            />
            <LabelledValue
              label={translateContent('İniş Durağı')}
              value={`${item.toCode} - ${item.toName}`}
            />
            <View style={styles.buttons}>
              <ButtonDarkBlue
                style={styles.button}
                title={translateContent('Bildirim Ekle')}
                disabled={has(movements, item)}
                onPress={() => void doAddNotification(item)}
              />
              <ButtonRed
                style={styles.button}
                title={translateContent('Sil')}
                onPress={() => doDeleteFavouriteNotification(item)}
              />
            </View>
          </View>
        )}
      />
      <ActivityIndicator show={loading} />
    </Page>
  );
}

/**
 * Joins label and value into one element for the reader: the label "Hat" with the value
 * "12-Merkez" is spoken as "Hat: 12-Merkez" in one step, not as two separate texts.
 */
function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text fontSize={13} style={styles.label}>
        {label}
      </Text>
      <Text fontFamily="Bold" fontSize={13} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, gap: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
  card: { backgroundColor: colors.grayF7, borderRadius: 10, padding: 12 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 2 },
  // A long stop name wraps on the right; the label keeps its one line.
  label: { flexShrink: 0 },
  value: { flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, marginVertical: 8 },
});
