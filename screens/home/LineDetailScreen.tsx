/*
 * Works out a line key from the route params, loads the line's directions with it and derives the
 * rest of the page from them. The line, vehicle and announcement reads stay off until they have a
 * usable key; opened by code, the vehicle read waits for the line read to supply the id. The
 * chosen direction and tab decide what is drawn, while the header stays with the first direction.
 * The stop list and the route sheet share one direction, one vehicle list and one switch callback,
 * so they cannot drift apart.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, usePressGuard, type BottomSheetModalHandle } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import {
  LIVE_REFRESH_MS,
  apiClient,
  dataListOf,
  listOf,
  shown,
  valueOf,
  IGeoLocation,
  type IAnnouncement,
  type IDeviceLocation,
  type IFavouriteLine,
  type IStation,
  type IStationDetailParams,
} from '../../models';
import type { HomeStackParamList } from '../../navigation';
import { FavouriteStar } from '../shared/FavouriteStar';
import { LineChip } from '../shared/LineChip';
import { MapStrip } from '../shared/MapStrip';
import { useFavouriteToggle } from '../shared/useFavouriteToggle';
import { useRefetchOnReturn } from '../shared/useRefetchOnReturn';
import { AlarmsTab } from './lineDetail/AlarmsTab';
import { AnnouncementsTab } from './lineDetail/AnnouncementsTab';
import { DirectionRow } from './lineDetail/DirectionRow';
import { LineTabBar, type LineTab } from './lineDetail/LineTabBar';
import { occupiedStops, vehiclesOf } from './lineDetail/routeGeometry';
import { RouteSheet } from './lineDetail/RouteSheet';
import { StopRow } from './lineDetail/StopRow';
import { TimetableTab } from './lineDetail/TimetableTab';
import { useUnreadAnnouncement } from './lineDetail/useUnreadAnnouncement';

type Props = NativeStackScreenProps<HomeStackParamList, 'LineDetailScreen'>;

/**
 * The limit is inclusive: a distance of exactly 5 still counts as being at the stop.
 */
const AT_STOP_METRES = 5;

// A push without a line id hands over -1: such a value names no line.
const isLineId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The line number of the announcements: digits only, else 0. */
function lineNumberOf(code: string | undefined): number {
  if (code == null) return 0;
  // '5' gives 5, while '30A' gives NaN and so 0, the value that keeps the announcements read off.
  const number = Number(code);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Whether the passenger stands at a stop. The built-in city-centre position is no
 * fix of the device, so it never puts the passenger anywhere.
 */
function deviceAt(position: IDeviceLocation | null | undefined, station: IStation): boolean {
  // Until a position has been read, no stop is marked.
  if (!position || position.mocked) return false;
  return IGeoLocation.distance(position, station) <= AT_STOP_METRES;
}

/** The line page: its directions, the stops with their live vehicles, and the route map. */
export function LineDetailScreen({ route, navigation }: Props) {
  const params = route.params ?? {};
  const { translateContent } = appSettings.useI18n();
  const { width } = useWindowDimensions();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [directionIndex, setDirectionIndex] = useState(0);
  // The param only sets the starting tab; later presses arrive through setSelectedTab.
  const [selectedTab, setSelectedTab] = useState<LineTab>(params.selectedTab ?? 0);
  // Held here because TimetableTab is unmounted when another tab is shown and would lose the
  // chosen day.
  const [dayOffset, setDayOffset] = useState(0);

  // The first given of the line's id, the id and the code: a number by id, a text by code.
  const lineKey =
    params.line?.id !== undefined
      ? params.line.id
      : params.lineId !== undefined
        ? params.lineId
        : params.lineCode;
  const lineKnown = isLineId(lineKey) || (typeof lineKey === 'string' && lineKey !== '');
  // A hook has to run on every render, so without a usable key it is called with -1 and disabled
  // instead of being skipped.
  const lineRead = apiClient.assistant.useLine(lineKnown ? lineKey : -1, { enabled: lineKnown });
  const directions = shown(lineRead, listOf).value ?? [];
  // A line with one direction has nothing at index 1, so it falls back to the first. Before
  // loading, both are undefined, and the code below has to allow for that.
  const direction = directions[directionIndex] ?? directions[0];
  // False while nothing has loaded, since an empty list has length 0.
  const ring = directions.length === 1;

  const givenId = params.line?.id ?? params.lineId;
  // A given id of -1 is passed over here, and the id of the loaded line takes its place.
  const lineId = isLineId(givenId) ? givenId : directions[0]?.lineId;
  const lineIdKnown = isLineId(lineId);
  const liveRead = apiClient.transportation.useSmartLine(lineIdKnown ? lineId : -1, {
    enabled: lineIdKnown,
    refetchInterval: LIVE_REFRESH_MS,
  });
  const live = shown(liveRead, listOf);
  // Coming back from a stop page reads the vehicles at once rather than at the next interval.
  useRefetchOnReturn(live.refetch, lineIdKnown);

  const [favouritesRead, updateFavourites] = apiClient.transportationUser.useFavouriteLines();
  const favourites = shown(favouritesRead, listOf).value;
  const [positionRead] = apiClient.location.useLocation();
  const position = shown(positionRead, valueOf).value;
  const [alarmsRead] = apiClient.transportationUser.useAlarms();
  const alarms = shown(alarmsRead, listOf).value;

  // A code from the params is known at once. Opened by id alone, the code, and with it the
  // announcements read, waits for the directions.
  const code = params.lineCode ?? params.line?.code ?? directions[0]?.code;
  const lineNumber = lineNumberOf(code);
  const [announcementsRead] = apiClient.velmar.useAnnouncements([lineNumber], {
    queryOptions: { enabled: lineNumber !== 0 },
  });
  const announcementList = shown(announcementsRead, dataListOf).value;

  // Taken from the params, not from the loaded line: a page opened by code finds its favourite by
  // code.
  const favouriteId = isLineId(givenId) ? givenId : undefined;
  const favouriteCode = params.line?.code ?? params.lineCode;
  // Either match is enough. The undefined checks keep a missing id or code from matching an entry
  // that lacks the same field.
  const favourite = (favourites ?? []).find(
    (entry: IFavouriteLine) =>
      (favouriteId !== undefined && entry.lineId === favouriteId) ||
      (favouriteCode !== undefined && entry.code === favouriteCode),
  );
  // The last argument builds the record for a new favourite. It gives null until the line id is
  // known, because the record needs a lineId.
  const toggleFavourite = useFavouriteToggle<IFavouriteLine>(
    favourite,
    updateFavourites,
    (userId) => (lineIdKnown ? { active: true, deleted: false, lineId, userId } : null),
  );

  const liveList = live.value;
  // Depends on the list itself, so a render with the same direction and vehicles keeps the same
  // array; occupied relies on that to stay unchanged too.
  const shownVehicles = useMemo(() => vehiclesOf(direction, liveList), [direction, liveList]);
  // Holds places in the stop list, counted from zero, not stop ids.
  const occupied = useMemo(() => occupiedStops(shownVehicles), [shownVehicles]);

  // An alarm names its direction by the place of departure, so line code and starting point must
  // both agree. Switching direction therefore changes the count.
  const directionAlarms = (alarms ?? []).filter(
    (alarm) =>
      direction && alarm.lineName === direction.code && alarm.direction === direction.starting,
  );
  const sortedAnnouncements = useMemo(() => {
    if (!announcementList) return [];
    // Newest first. The list is copied because sort works in place and would reorder the data held
    // by the query. The dates are compared as text, which follows time as long as they share one
    // ISO form.
    return [...announcementList].sort((a: IAnnouncement, b: IAnnouncement) =>
      a.BaslamaTarihi < b.BaslamaTarihi ? 1 : a.BaslamaTarihi > b.BaslamaTarihi ? -1 : 0,
    );
  }, [announcementList]);
  // A missing read time and an empty one both count as unread.
  const unread = sortedAnnouncements.filter((each) => !each.OkunmaZamani).length;
  useUnreadAnnouncement(sortedAnnouncements);

  // Flips between 0 and 1. The updater form needs no dependency, so the callback stays the same
  // for the life of the page.
  const switchDirection = useCallback(() => setDirectionIndex((index) => (index + 1) % 2), []);
  // One guard serves both the stop rows and the map.
  const guard = usePressGuard();
  // Kept from one drawing to the next, so the stop rows are not redrawn for it.
  const openStation = useMemo(
    () =>
      guard.open((station: IStation) =>
        navigation.push('StationDetailScreen', {
          station: { ...station } as IStationDetailParams['station'],
        }),
      ),
    [guard, navigation],
  );
  // Guarded when pressed, so the sheet's handle is read then and never while drawing.
  const openMap = () => guard.openNow(() => sheet.current?.present());

  // The header uses this and not the chosen direction, so its name stays put when the direction is
  // switched.
  const first = directions[0];
  // Indexed by tab number: 0 stops, 1 timetable, 2 alarms. Tab 3 draws no direction row and needs
  // no word.
  const words = [
    translateContent('Duraklar'),
    translateContent('Sefer Saatleri'),
    translateContent('alarmlar'),
  ];

  // Only the selected tab's content is mounted. Stop rows are keyed by id and index together,
  // because a route may pass the same stop twice. The sheet sits outside the scroll view and stays
  // mounted on every tab, so its ref is there when the map strip is pressed.
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Hat Bilgisi')}>
      <ScrollView bounces={false}>
        <MapStrip onOpen={openMap} veiled testID="map-strip" />
        <View style={styles.header}>
          <View
            style={styles.headerTexts}
            accessible
            accessibilityLabel={first ? `${first.code}, ${first.name}` : ''}
            testID="line-header"
          >
            <LineChip code={first?.code} />
            <Text fontFamily="Bold" fontSize={14} style={styles.name}>
              {first?.name ?? ''}
            </Text>
          </View>
          <FavouriteStar isFavourite={!!favourite} onPress={toggleFavourite} />
        </View>
        <LineTabBar
          initialTab={params.selectedTab ?? 0}
          onSelect={setSelectedTab}
          alarmCount={directionAlarms.length}
          announcementCount={sortedAnnouncements.length}
          unreadAnnouncementCount={unread}
        />
        <View style={{ width }}>
          {selectedTab <= 2 ? (
            <DirectionRow
              starting={direction?.starting}
              word={words[selectedTab]}
              ring={ring}
              showRing={selectedTab === 0}
              onSwitch={switchDirection}
            />
          ) : null}
          {selectedTab === 0
            ? (direction?.stations ?? []).map((station, index) => (
                <StopRow
                  key={`${station.id}:${index}`}
                  index={index}
                  station={station}
                  lineCode={direction?.code ?? ''}
                  vehicleHere={occupied.has(index)}
                  deviceHere={deviceAt(position, station)}
                  onOpen={openStation}
                />
              ))
            : null}
          {selectedTab === 1 ? (
            <TimetableTab direction={direction} dayOffset={dayOffset} onDayOffset={setDayOffset} />
          ) : null}
          {selectedTab === 2 ? <AlarmsTab direction={direction} alarms={directionAlarms} /> : null}
          {selectedTab === 3 ? <AnnouncementsTab announcements={sortedAnnouncements} /> : null}
        </View>
      </ScrollView>
      <RouteSheet
        ref={sheet}
        direction={direction}
        vehicles={shownVehicles}
        ring={ring}
        onSwitch={switchDirection}
        onOpenStation={openStation}
      />
    </Page>
  );
}

/**
 * The texts take all the width that is left, which keeps the star at the right edge however short
 * the name is.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10 },
});
