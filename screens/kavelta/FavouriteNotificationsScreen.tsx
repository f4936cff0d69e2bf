/*
 * Lists the saved trips as cards, from which a trip can be turned into a live request or deleted.
 * Two reads feed it: the favourites supply the cards, and the active requests decide which cards
 * have their add button disabled. Each write goes through the mutation paired with one of those
 * reads. No copy of either list is held in local state, so the cards follow whatever the reads
 * last gave.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  ButtonRed,
  confirm,
  Text,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown, type IFavouriteRoute } from '../../models';
import { has, requestOf } from './kaveltaRules';
import { withReason } from './withReason';

/** The saved trips; a new request for one of them takes one press. */
export function FavouriteNotificationsScreen() {
  const { translateContent } = appSettings.useI18n();
  const guard = usePressGuard();
  const [favouritesRead, updateFavourites] = apiClient.kavelta.useFavouriteNotifications();
  const [activeRead, updateActive] = apiClient.kavelta.useActiveNatifications();
  const favourites = shown(favouritesRead, listOf);
  const active = shown(activeRead, listOf);
  const trips = favourites.value ?? [];
  // Reduced to the movements because `has` compares a trip with those, not with the requests
  // around them. While the active read has no value the list is empty, so there is nothing to
  // match a trip against.
  const movements = (active.value ?? []).map((request) => request.movement);

  // The write is awaited, so the success dialog appears only once it has resolved. A rejection is
  // caught here and shown with its reason, so it does not travel on to the guard. The mutation
  // takes a list, hence the array around a single request.
  const doAddNotification = async (trip: IFavouriteRoute) => {
    try {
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
    }
  };

  // Errors are not caught here as they are when adding: `onYes` hands the mutation's promise to
  // the confirm dialog, and `failure` turns an error into the text to show.
  const doDeleteFavouriteNotification = (trip: IFavouriteRoute) =>
    confirm({
      translateContent,
      title: 'Kavelta',
      icon: 'warning',
      message: `${trip.lineCode}-${trip.lineName} ${translateContent('Favori bildirimi silmek istediğinizden emin misiniz?')}`,
      order: 'noThenYes',
      closes: 'onSuccess',
      // Deleting is an update: the whole record goes back with `deleted` set, so a trip with id 7
      // is sent as that same record, id included, plus the flag.
      onYes: () => updateFavourites.mutateAsync({ ...trip, deleted: true }),
      failure: (error) => ({
        title: translateContent('Kavelta'),
        icon: 'fail',
        message: withReason(translateContent('Favori bildirim silinirken bir hata oluştu'), error),
      }),
    });

  // One indicator stands for four waits: the first load of either list and either write under way.
  const busy =
    favourites.loading || active.loading || updateActive.isPending || updateFavourites.isPending;

  // A card's key is the trip's id, or its route and two stops when the id is null or undefined:
  // route 12 from stop 300 to stop 450 gives "12-300-450". An id of 0 still counts as an id.
  return (
    <Page headerTitle={translateContent('Favori Bildirimler')} headerStatus="collapsed">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={trips}
        keyExtractor={(trip) => String(trip.id ?? `${trip.routeId}-${trip.fromId}-${trip.toId}`)}
        // A failed read says so the way an empty one does; only the first read's wait shows nothing.
        ListEmptyComponent={
          favourites.loading ? null : (
            <Text fontSize={14} style={styles.empty}>
              {translateContent('Favori bildiriminiz yok')}
            </Text>
          )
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
                onPress={guard.send(() => doAddNotification(item))}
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
      <ActivityIndicator show={busy} />
    </Page>
  );
}

/**
 * The pair is a single accessible element, so a screen reader says label and value in one go, such
 * as "Hat: 35-Merkez", instead of stopping at each text.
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

/**
 * Both buttons have `flex: 1`, so they share the row equally however long their titles are.
 */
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
