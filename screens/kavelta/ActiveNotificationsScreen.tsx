import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  ButtonDarkBlue,
  ButtonRed,
  confirm,
  Text,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import {
  LIVE_REFRESH_MS,
  apiClient,
  listOf,
  shown,
  type IFavouriteRoute,
  type ILastMovement,
} from '../../models';
import { announce, focus } from '../../platform/a11y';
import { onShake, vibrate } from '../../platform/device';
import {
  arrivalText,
  createAnnouncementLabel,
  favouriteOf,
  has,
  headsForBoarding,
  sameTrip,
  STATUS_CANCELLED,
  stopsLeft,
  vibrationFor,
} from './kaveltaRules';
import { withReason } from './withReason';

export { createAnnouncementLabel, has } from './kaveltaRules';

/** A request's key: its id, or its trip for a record the service sent without one. */
const keyOf = ({ movement }: ILastMovement) =>
  String(
    movement.id ?? `${movement.lineId}-${movement.routeId}-${movement.fromId}-${movement.toId}`,
  );

/** The passenger's live requests, each one spoken sentence that the reader follows. */
export function ActiveNotificationsScreen() {
  const { translateContent } = appSettings.useI18n();
  const guard = usePressGuard();
  const [activeRead, updateActive] = apiClient.kavelta.useActiveNatifications({
    queryOptions: { refetchInterval: LIVE_REFRESH_MS },
  });
  const [favouritesRead, updateFavourites] = apiClient.kavelta.useFavouriteNotifications();
  const active = shown(activeRead, listOf);
  // A failed favourites read shows every trip as not a favourite.
  const trips = shown(favouritesRead, listOf).value ?? [];

  // A failed poll, or the reload after a write, keeps the list last answered: a waiting
  // passenger is never told that nothing is active because one read went wrong. Only
  // when nothing was ever answered does a failure read as an empty list.
  const answered = active.value;
  const [kept, setKept] = useState<ILastMovement[] | null>(null);
  if (answered && answered !== kept) setKept(answered);
  const requests = answered ?? kept;

  // The last count each request vibrated for, by request: a poll repeating it stays still.
  const vibrated = useRef(new Map<string, number>());
  useEffect(() => {
    for (const request of answered ?? []) {
      const key = keyOf(request);
      const left = stopsLeft(request.smartStation);
      const vibration = vibrationFor(left, vibrated.current.get(key));
      if (vibration === null || left === null) continue;
      vibrated.current.set(key, left);
      vibrate(vibration);
    }
  }, [answered]);

  const firstCard = useRef<View>(null);
  const focused = useRef(false);
  const drawn = useRef(requests);
  useEffect(() => {
    drawn.current = requests;
  }, [requests]);
  /** Moves the reader to the first card and says its sentence, built from `list`. */
  const announceFirst = useCallback((list: ILastMovement[] | null) => {
    const first = list?.[0];
    if (!first) return;
    focus(firstCard.current);
    announce(createAnnouncementLabel(first.movement, first.smartStation, first.departureTime));
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      announceFirst(drawn.current);
      return () => {
        focused.current = false;
      };
    }, [announceFirst]),
  );

  const hadCard = useRef(false);
  const hasCard = (requests?.length ?? 0) > 0;
  useEffect(() => {
    if (hasCard && !hadCard.current && focused.current) announceFirst(requests);
    hadCard.current = hasCard;
  }, [hasCard, requests, announceFirst]);

  // The sentence after a shake is that of the refetch's own answer: when the refetch ends,
  // the screen has not yet drawn it, and what it drew before is one poll old.
  const refetch = activeRead.refetch;
  useEffect(
    () =>
      onShake(() => {
        void refetch().then((answer) => announceFirst(listOf(answer) ?? drawn.current));
      }),
    [refetch, announceFirst],
  );

  const doDeleteMovement = ({ movement }: ILastMovement) =>
    confirm({
      translateContent,
      title: translateContent('Kavelta'),
      icon: 'info',
      message: `${movement.lineCode} - ${movement.lineName} ${translateContent('hattı için tanımlanmış bildirimi silmek istediğinizden emin misiniz?')}`,
      order: 'noThenYes',
      align: 'end',
      closes: 'onSuccess',
      onYes: () => updateActive.mutateAsync([{ ...movement, statusId: STATUS_CANCELLED }]),
      failure: (error) => ({
        title: translateContent('Kavelta'),
        icon: 'fail',
        message: withReason(translateContent('Favori bildirim silinirken bir hata oluştu'), error),
      }),
    });

  // Sent without waiting and without a report: a failure leaves the button as it was.
  const toggleFavourite = (request: ILastMovement) => {
    const saved = trips.find((trip) => sameTrip(trip, request.movement));
    const record: IFavouriteRoute = saved
      ? { ...saved, deleted: true }
      : favouriteOf(request.movement);
    return updateFavourites.mutateAsync(record).catch(() => undefined);
  };

  return (
    <Page headerTitle={translateContent('Aktif Bildirimler')} headerStatus="collapsed">
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={requests ?? []}
        keyExtractor={keyOf}
        ListEmptyComponent={
          active.loading ? null : (
            <Text fontSize={14} style={styles.empty}>
              {translateContent('Aktif bildiriminiz yok')}
            </Text>
          )
        }
        renderItem={({ item, index }) => (
          <RequestCard
            request={item}
            infoRef={index === 0 ? firstCard : undefined}
            favourite={has(trips, item.movement)}
            onCancel={() => doDeleteMovement(item)}
            onToggleFavourite={guard.send(() => toggleFavourite(item))}
          />
        )}
      />
      <ActivityIndicator
        show={active.loading || updateActive.isPending || updateFavourites.isPending}
      />
    </Page>
  );
}

// What the card draws for the eye; the reader hears the sentence in its place.
const HIDDEN_FROM_READER = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The card holds no state: whether the trip is a favourite and what the buttons do are decided by
 * the screen.
 */
interface CardProps {
  request: ILastMovement;
  /**
   * Given to the first card alone; the others get undefined and can't take the announcement's
   * focus.
   */
  infoRef?: RefObject<View | null>;
  favourite: boolean;
  onCancel: () => void;
  onToggleFavourite: () => void;
}

function RequestCard({ request, infoRef, favourite, onCancel, onToggleFavourite }: CardProps) {
  const { translateContent } = appSettings.useI18n();
  const { movement, smartStation, departureTime } = request;
  const vehicle = smartStation?.[0];
  const sentence = createAnnouncementLabel(movement, smartStation, departureTime);
  const arrival = vehicle ? arrivalText(vehicle.durationToTarget) : null;

  return (
    <View style={styles.card}>
      <View
        ref={infoRef}
        accessible
        accessibilityLabel={sentence}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={styles.info}
      >
        {/* A browser's reader announces a live region by its text, not by its label:
            without this it would hear fragments of the lines below, or nothing at all
            when only the departure beside them changed. */}
        <Text fontSize={1} style={styles.spoken}>
          {sentence}
        </Text>
        <View style={styles.lines} {...HIDDEN_FROM_READER}>
          <Text fontSize={13} numberOfLines={1}>
            <Text fontFamily="Bold" fontSize={13}>
              {movement.lineCode}
            </Text>{' '}
            {movement.lineName},
          </Text>
          <Text fontSize={13} numberOfLines={1}>
            <Text fontFamily="Bold" fontSize={13}>
              Kalkış Durağı
            </Text>{' '}
            {`${movement.fromCode} - ${movement.fromName},`}
          </Text>
          <Text fontSize={13} numberOfLines={1}>
            <Text fontFamily="Bold" fontSize={13}>
              Varış Durağı
            </Text>{' '}
            {`${movement.toCode} - ${movement.toName},`}
          </Text>
          {vehicle ? (
            <>
              <Text fontSize={13} numberOfLines={1}>
                <Text fontFamily="Bold" fontSize={13}>
                  {translateContent('Sonraki Durak')}{' '}
                </Text>
                {`${vehicle.nextStationCode} ${vehicle.nextStationName},`}
              </Text>
              <Text fontFamily="Bold" fontSize={13} numberOfLines={1}>
                {`${headsForBoarding(movement) ? 'Kalkış' : 'Varış'} durağına ${stopsLeft(smartStation)} durak.`}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.arrival} {...HIDDEN_FROM_READER}>
          {arrival ? (
            <>
              <Text fontFamily="Bold" fontSize={16} color={colors.blue}>
                {arrival.value
                  ? `${arrival.value} ${translateContent(arrival.unit)}`
                  : translateContent(arrival.unit)}
              </Text>
              <Text fontFamily="Bold" fontSize={13} color={colors.blue}>
                {`${vehicle!.distanceToTarget} m`}
              </Text>
            </>
          ) : departureTime ? (
            <Text fontFamily="Bold" fontSize={16} color={colors.blue}>
              {departureTime}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <ButtonRed style={styles.button} title={translateContent('İptal')} onPress={onCancel} />
        <ButtonDarkBlue
          style={styles.button}
          title={translateContent(favourite ? 'Favoriden Çıkar' : 'Favoriye Ekle')}
          onPress={onToggleFavourite}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 16, gap: 12 },
  empty: { textAlign: 'center', marginTop: 24 },
  card: { backgroundColor: colors.grayF7, borderRadius: 10, padding: 12 },
  info: { flexDirection: 'row', gap: 8 },
  lines: { flex: 1 },
  // Heard, never seen.
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  arrival: { alignItems: 'flex-end', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, marginVertical: 8 },
});
