/*
 * Asks for the stops around a centre point, repeats the request at a fixed interval and shows the
 * answer both as a list and on a map. The centre starts at the city centre, follows new device
 * positions and moves when the passenger pans the map; a changed centre leads to a new request.
 * Tapping a marker stores the chosen stop and presents a sheet for it, while a list row opens the
 * stop directly. Rows, chips and the sheet's buttons open screens through one shared press guard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  ActivityIndicator,
  IconMarkerStop,
  ListItem,
  TabPage,
  Text,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import {
  LIVE_REFRESH_MS,
  apiClient,
  IGeoLocation,
  listOf,
  shown,
  stopLines,
  valueOf,
  type INearPoint,
  type StationCode,
} from '../../models';
import type { HomeStackParamList } from '../../navigation';
import {
  latLngOf,
  MapView,
  Marker,
  pointOf,
  type MapViewHandle,
  type Region,
} from '../../platform/map';
import { useLocationAvailable } from '../shared/useLocationAvailable';
import { LineChipButton } from './nearStations/LineChipButton';
import { CITY_CENTRE, nearPointsRequest, sheetHeight, type Centre } from './nearStations/nearRules';
import { NearStationSheet } from './nearStations/NearStationSheet';

type Props = NativeStackScreenProps<HomeStackParamList, 'NearStationsScreen'>;

/**
 * Markers are anchored at their bottom edge, so a 32 high icon stands above its coordinate. The
 * larger top padding leaves room for it.
 */
const FIT_PADDING = { top: 64, right: 32, bottom: 32, left: 32 };
// The one property both builds read: React Native turns it into Android's
// "no-hide-descendants", react-native-web (which ignores those) into the attribute.
const MAP_TAB_HIDDEN = { 'aria-hidden': true } as const;

/** The stops within 500 m of the passenger, or of a point the map was panned to. */
export function NearStationsScreen({ navigation }: Props) {
  const { translateContent } = appSettings.useI18n();
  const { width, height } = useWindowDimensions();
  // The default lets the first request go out without waiting for a device position.
  const [centre, setCentre] = useState<Centre>(CITY_CENTRE);
  const [chosen, setChosen] = useState<INearPoint | null>(null);
  const sheet = useRef<BottomSheetModalHandle>(null);

  // The centre follows every new position of the device, the default standing in for none.
  const [location] = apiClient.location.useLocation();
  const position = shown(location, valueOf).value;
  const [followed, setFollowed] = useState<typeof position | undefined>(undefined);
  // Adjusts state during render, so React renders again with the new centre before the children
  // see the old one. The comparison is by identity, and storing the position first ends the
  // repetition. A panned centre lasts until the next position arrives, because that one replaces
  // it.
  if (followed !== position) {
    setFollowed(position);
    setCentre(position ? pointOf(position.coords) : { ...CITY_CENTRE });
  }

  const usable = useLocationAvailable({
    closeTitle: 'Devam Et',
    warnWhenServicesOff: true,
    onCheck: (available) => {
      // When location turns out to be unavailable, the search goes back to the city centre, even
      // if an earlier position had moved it.
      if (!available) setCentre({ ...CITY_CENTRE });
    },
  });

  // Depends on the centre alone, so other renders, such as choosing a stop, keep the same request
  // object.
  const request = useMemo(() => nearPointsRequest(centre), [centre]);
  // A latitude of exactly 0 counts as no usable centre and stops the request.
  const nearRead = apiClient.assistant.useNearPoints(request, {
    enabled: centre.lat !== 0,
    refetchInterval: LIVE_REFRESH_MS,
  });
  const near = shown(nearRead, listOf);
  const answer = near.value;
  // Without the memo, a missing answer would produce a new empty array on each render and hand the
  // map changed props for nothing.
  const stops = useMemo(() => answer ?? [], [answer]);

  const guard = usePressGuard();
  // The station is copied into the route params, so the params object is separate from the record
  // in the answer.
  const openStation = guard.open((station: INearPoint) =>
    navigation.navigate('StationDetailScreen', { station: { ...station } }),
  );
  // Codes may be numbers as well as text; the detail screen gets text either way, so 302 becomes
  // "302".
  const openLine = guard.open((code: StationCode) =>
    navigation.navigate('LineDetailScreen', { lineCode: String(code) }),
  );

  // Measured from the device and not from the panned centre. It stays empty unless location is
  // usable, a stop is chosen and a position is known; 123.6 is shown as "124 m".
  const distanceText =
    usable && chosen && position ? `${Math.round(IGeoLocation.distance(position, chosen))} m` : '';

  const choose = useCallback((stop: INearPoint) => {
    setChosen(stop);
    sheet.current?.present();
  }, []);

  const onPanned = useCallback((region: Region, { isGesture }: { isGesture: boolean }) => {
    // The map also reports movements it made itself, such as fitting the stops. Taking those as a
    // new centre would start a search the passenger did not ask for.
    if (isGesture) setCentre(pointOf(region));
  }, []);

  const empty = (
    <Text style={styles.empty}>{translateContent('Yakın civarda durak bulunamadı')}</Text>
  );

  // Row keys join the id with the index, so a stop that occurs twice in an answer still gets
  // distinct keys. The map's height is the window's less 300 and stops at zero: 800 gives 500, 250
  // gives 0. The sheet can ask to open its stop only once one has been chosen.
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Yakınımdaki Duraklar')}>
      <ScrollView bounces={false} style={styles.scroll}>
        <TabPage
          titles={[translateContent('Liste Görünümü'), translateContent('Harita Görünümü')]}
          titlesAccessibilityProps={[{}, MAP_TAB_HIDDEN]}
        >
          <View style={styles.list}>
            {stops.length === 0
              ? empty
              : stops.map((stop, index) => (
                  <ListItem
                    key={`${stop.id}:${index}`}
                    item={{ ...stop, type: -1 }}
                    onPress={() => openStation(stop)}
                  >
                    {stopLines(stop).length > 0 ? (
                      <View style={styles.chips}>
                        {stopLines(stop).map((code, chip) => (
                          <LineChipButton
                            key={`${chip}-${code}`}
                            code={code}
                            onPress={() => openLine(code)}
                          />
                        ))}
                      </View>
                    ) : null}
                  </ListItem>
                ))}
          </View>
          <NearMap
            centre={centre}
            stops={stops}
            height={Math.max(0, height - 300)}
            showsUserLocation={usable}
            onChoose={choose}
            onPanned={onPanned}
          />
        </TabPage>
      </ScrollView>
      <ActivityIndicator show={usable && near.loading} />
      <NearStationSheet
        ref={sheet}
        station={chosen}
        height={sheetHeight(stopLines(chosen).length, width)}
        distanceText={distanceText}
        onOpenLine={openLine}
        onOpenStation={() => chosen && openStation(chosen)}
      />
    </Page>
  );
}

interface NearMapProps {
  /**
   * Used just for the initial region, so a later change of centre does not move the map by itself.
   */
  centre: Centre;
  stops: INearPoint[];
  height: number;
  showsUserLocation: boolean;
  onChoose: (stop: INearPoint) => void;
  /**
   * Called for movements of either kind; the receiver has to look at isGesture.
   */
  onPanned: (region: Region, details: { isGesture: boolean }) => void;
}

/** Built each time its tab is chosen; fitted once, when it is ready with stops to show. */
function NearMap({ centre, stops, height, showsUserLocation, onChoose, onPanned }: NearMapProps) {
  const map = useRef<MapViewHandle>(null);
  // Lets fit read the current stops while keeping one identity, so a new answer does not replace
  // the map's ready handler.
  const latestStops = useRef(stops);
  // Has no dependency list on purpose of freshness: it runs after each render, so the ref holds
  // the stops last drawn.
  useEffect(() => {
    latestStops.current = stops;
  });
  const fit = useCallback(() => {
    const loaded = latestStops.current;
    // With nothing to fit, the map stays on its initial region. Stops that arrive later are drawn
    // as markers but do not trigger a fit.
    if (loaded.length === 0) return;
    try {
      map.current?.fitToCoordinates(loaded.map(latLngOf), {
        edgePadding: FIT_PADDING,
        animated: false,
      });
    } catch {
      // A map that cannot be fitted stays where it is.
    }
  }, []);
  // Markers use the same id and index key as the list rows. Their icon does not change, so
  // tracking view changes is turned off to spare redrawing.
  return (
    <MapView
      ref={map}
      style={{ height }}
      testID="near-map"
      showsUserLocation={showsUserLocation}
      // Until it is fitted, the map shows the 500 m around the centre.
      initialRegion={{
        ...latLngOf(centre),
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }}
      onMapReady={fit}
      onRegionChangeComplete={onPanned}
    >
      {stops.map((stop, index) => (
        <Marker
          key={`${stop.id}:${index}`}
          coordinate={latLngOf(stop)}
          anchor={{ x: 0.5, y: 1 }}
          testID="near-stop-marker"
          tracksViewChanges={false}
          onPress={() => onChoose(stop)}
        >
          <IconMarkerStop width={32} height={32} fill={colors.blue} />
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  empty: { textAlign: 'center', marginVertical: 24 },
});
