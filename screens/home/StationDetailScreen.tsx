/*
 * Draws one stop from the parameters it was opened with and keeps its approaching vehicles fresh.
 * The vehicles are read again on an interval, on return to the page, on a shake and on a pull, and
 * each way goes through the same query, so the cards have one source. Lines, favourites and
 * position are separate reads, and a missing one leaves the rest of the page standing. Openings of
 * line detail and of the map sheet share one press guard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  Text,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { TabPage } from '../../components/TabPage/TabPage';
import { appSettings } from '../../i18n';
import {
  LIVE_REFRESH_MS,
  apiClient,
  IGeoLocation,
  listOf,
  shown,
  valueOf,
  type IFavouriteStation,
  type IStationLine,
} from '../../models';
import type { HomeStackParamList } from '../../navigation';
import { onShake, showToast } from '../../platform/device';
import { AccessibilityBadge } from '../shared/AccessibilityBadges';
import { FavouriteStar } from '../shared/FavouriteStar';
import { MapStrip } from '../shared/MapStrip';
import { StopHeading } from '../shared/StopHeading';
import { useFavouriteToggle } from '../shared/useFavouriteToggle';
import { useLocationAvailable } from '../shared/useLocationAvailable';
import { useRefetchOnReturn } from '../shared/useRefetchOnReturn';
import { StationLineCard } from './stationDetail/StationLineCard';
import { StationMapSheet } from './stationDetail/StationMapSheet';
import { VehicleCard } from './stationDetail/VehicleCard';

type Props = NativeStackScreenProps<HomeStackParamList, 'StationDetailScreen'>;

/** The stop page: approaching vehicles, the stop's lines, its favourite switch and map. */
export function StationDetailScreen({ route, navigation }: Props) {
  // The stop is taken as it was handed over and is not read again here. Its code selects the
  // vehicles, and its id selects the lines and the favourite.
  const { station } = route.params;
  const { translateContent } = appSettings.useI18n();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [refreshing, setRefreshing] = useState(false);

  // The one read here that is given an interval.
  const vehiclesRead = apiClient.transportation.useSmartStation(station.code, {
    refetchInterval: LIVE_REFRESH_MS,
  });
  // The value has three states that the drawing below relies on: null draws nothing, an empty list
  // draws the empty sentence, and a filled one draws cards. Treating null as empty would announce
  // "no bus" after a failed read.
  const vehicles = shown(vehiclesRead, listOf);
  const linesRead = apiClient.assistant.useStationLines(station.id ?? 0);
  const lines = shown(linesRead, listOf);
  const [favouritesRead, updateFavourites] = apiClient.transportationUser.useFavouriteStations();
  const favourites = shown(favouritesRead, listOf);
  const [positionRead] = apiClient.location.useLocation();
  const position = shown(positionRead, valueOf).value;
  const locationAvailable = useLocationAvailable();
  const guard = usePressGuard();

  // The shake's toast asks how the read went, which only the query's own refetch tells.
  const { refetch: refetchVehicles } = vehiclesRead;
  // The same function serves the return and the shake, so both update the list drawn below.
  useRefetchOnReturn(refetchVehicles);

  // The effect returns what onShake returns, which React calls as the cleanup. When either
  // dependency changes, the old listener is dropped before a new one is set, so one shake does not
  // refetch twice.
  useEffect(
    () =>
      onShake(() => {
        // The outcome is told by the result's status. A failed refetch ends here without a toast.
        void refetchVehicles().then((result) => {
          // Only a read that brought fresh data earns the word "updated".
          if (result.status !== 'success') return;
          showToast({
            type: 'success',
            title: translateContent('Başarılı'),
            text: translateContent('Veriler güncellendi'),
            durationMs: 2000,
          });
        });
      }),
    [refetchVehicles, translateContent],
  );

  const onRefresh = () => {
    setRefreshing(true);
    void refetchVehicles();
    // The list itself shows the new answer; the spinner need not wait for it.
    setRefreshing(false);
  };

  // Undefined while the favourites are unread as well as when the stop is not among them; the star
  // is drawn empty in both cases.
  const favourite = favourites.value?.find(
    (entry: IFavouriteStation) => entry.stationId === station.id,
  );
  // The hook gets the present record, if there is one, and a function that builds a new one once
  // the user's id is known. An existing record is sent back with its own id and marked deleted, so
  // removal depends on the entry found above.
  const toggleFavourite = useFavouriteToggle<IFavouriteStation>(
    favourite,
    updateFavourites,
    (userId) => ({
      stationId: station.id,
      userId,
      active: true,
      deleted: false,
      code: station.code,
    }),
  );

  // Kept from one drawing to the next, so the vehicle cards are not redrawn for them.
  const openLine = useMemo(
    () => guard.open((lineId: number) => navigation.push('LineDetailScreen', { lineId })),
    [guard, navigation],
  );
  // A card passes the line alone, its clock also passes 1 as the tab. The tab is left out of the
  // parameters when not given, instead of being sent as undefined. The cast changes the type
  // alone; the line itself is passed on unconverted.
  const openStationLine = useMemo(
    () =>
      guard.open((line: IStationLine, selectedTab?: 1) =>
        navigation.push('LineDetailScreen', {
          line: line as unknown as NonNullable<HomeStackParamList['LineDetailScreen']['line']>,
          ...(selectedTab ? { selectedTab } : {}),
        }),
      ),
    [guard, navigation],
  );
  // Guarded when pressed, so the sheet's handle is read then and never while drawing.
  const openMap = () => guard.openNow(() => sheet.current?.present());

  // Needs both the permission side and a position already read. The distance is rounded to a whole
  // number, so 412.6 becomes "413 m".
  const distanceText =
    locationAvailable && position
      ? `${Math.round(IGeoLocation.distance(position, station))} m`
      : '';

  const vehicleList = vehicles.value;
  // Keys are matched to vehicles by index, so they must be made from the very list that is drawn.
  // They are worked out again when a new list arrives, not at each drawing.
  const vehicleKeys = useMemo(() => keysOf(vehicleList), [vehicleList]);
  const lineList = lines.value;

  // The map sheet stands outside the scroll view, so it does not scroll away with the content.
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Durak Bilgisi')}>
      <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
        <MapStrip onOpen={openMap} showsUserLocation testID="map-strip" />
        <StopHeading
          code={station.code}
          name={station.name}
          codeTone="grey"
          trailing={<FavouriteStar isFavourite={!!favourite} onPress={toggleFavourite} />}
        />
        <TabPage
          titles={[translateContent('Yaklaşan Otobüsler'), translateContent('Durağın Hatları')]}
        >
          <View style={styles.tab}>
            {vehicleList ? (
              vehicleList.length === 0 ? (
                <Text style={styles.empty}>
                  {translateContent('Durağa yaklaşan otobüs bulunamadı')}
                </Text>
              ) : (
                <>
                  {vehicleList.map((vehicle, index) => (
                    <VehicleCard key={vehicleKeys[index]} vehicle={vehicle} onOpenLine={openLine} />
                  ))}
                  <Legend />
                </>
              )
            ) : null}
            <ActivityIndicator show={vehicles.loading} />
          </View>
          <View style={styles.tab}>
            {lineList ? (
              lineList.length === 0 ? (
                <Text style={styles.empty}>
                  {translateContent('Duraktan geçen hat bilgisi bulunamadı')}
                </Text>
              ) : (
                lineList.map((line, index) => (
                  <StationLineCard
                    key={`${line.id}:${index}`}
                    line={line}
                    onOpen={openStationLine}
                  />
                ))
              )
            ) : null}
            <ActivityIndicator show={lines.loading} />
          </View>
        </TabPage>
      </ScrollView>
      <StationMapSheet ref={sheet} station={station} distanceText={distanceText} />
    </Page>
  );
}

/**
 * Keys that follow each vehicle rather than its place in the list, so a vehicle
 * joining at the top does not rebuild every card below it.
 */
function keysOf(list: { plate: string; routeId: number }[] | null): string[] {
  // An unread list has no cards, hence no keys.
  if (!list) return [];
  // Counts how often each plate and route pair has come up so far, because React needs keys that
  // differ among siblings.
  const seen = new Map<string, number>();
  return list.map(({ plate, routeId }) => {
    const base = `${plate}:${routeId}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    // The first of a pair keeps the plain key and repeats get a number: plate "35 ABC 123" on
    // route 51 gives "35 ABC 123:51", then "35 ABC 123:51:1", then "35 ABC 123:51:2". Repeats are
    // numbered in list order, so these follow their place among their equals.
    return repeat ? `${base}:${repeat}` : base;
  });
}

/**
 * Explains the badges on the cards and warns that arrival times are estimates. It is drawn below a
 * filled vehicle list, so it does not appear with the empty sentence or before the first answer.
 */
function Legend() {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={styles.legend}>
      <View style={styles.legendRow}>
        <AccessibilityBadge kind="wheelchair" />
        <Text>{translateContent('Engelli aracı kullanımına uygundur')}</Text>
      </View>
      <View style={styles.legendRow}>
        <AccessibilityBadge kind="twoWheelchairs" />
        <Text>{translateContent('İki engelli aracı kullanımına uygundur')}</Text>
      </View>
      <View style={styles.legendRow}>
        <AccessibilityBadge kind="bicycle" />
        <Text>{translateContent('Bisiklet taşıma aparatı vardır')}</Text>
      </View>
      <Text color={colors.gray5C} style={styles.notice}>
        {translateContent(
          'Otobüslerin durağa varış süreleri tahmini olarak hesaplanmakta olup, olumsuz hava şartları, trafik yoğunluğu, arıza, kaza gibi elimizde olmayan zorlayıcı nedenlerle değişiklik gösterebilir.',
        )}
      </Text>
    </View>
  );
}

/**
 * The tab's minimum height keeps it from collapsing while it has neither list nor sentence to
 * show.
 */
const styles = StyleSheet.create({
  tab: { minHeight: 120 },
  empty: { textAlign: 'center', marginVertical: 24 },
  legend: { marginHorizontal: 16, marginTop: 4 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  notice: { marginTop: 8, marginBottom: 24 },
});
