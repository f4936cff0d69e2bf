/*
 * Draws one direction of a line on a map inside a bottom sheet, with its path, numbered stops and
 * live vehicles. The caller owns the data and the sheet's ref; switching direction and opening a
 * stop are handed back to it through callbacks. The path is computed once per direction and serves
 * both the drawn line and, through a ref, the single fitting of the camera.
 */
import { useEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetScrollView,
  BottomSheetModal,
  IconBus,
  IconMarkerStop,
  Text,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IRoute, ISmartLine, IStation } from '../../../models';
import { latLngOf, MapView, Marker, Polyline, type MapViewHandle } from '../../../platform/map';
import { dismissSheet } from '../../shared/dismissSheet';
import { LineChip } from '../../shared/LineChip';
import { DirectionSwitch } from './DirectionRow';
import { mapPath, vehicleRotation } from './routeGeometry';

const SNAP_POINTS = ['90%'];
/**
 * The margin kept free around the fitted path: of the map's height of 480, 480 − 2 × 64 = 352
 * remain for it.
 */
const FIT_INSET = { top: 64, right: 64, bottom: 64, left: 64 };
/**
 * Places the middle of the icon on the coordinate, so a rotated vehicle turns about its own
 * position. The stop markers do not use it.
 */
const CENTRE = { anchor: { x: 0.5, y: 0.5 } } as const;

export interface RouteSheetProps {
  /**
   * May be undefined: the sheet then shows empty texts and a map without stops.
   */
  direction: IRoute | undefined;
  /** The live vehicles of the shown direction. */
  vehicles: ISmartLine[];
  /**
   * Disables the direction switch, whose onSwitch is then not passed on.
   */
  ring: boolean;
  onSwitch: () => void;
  onOpenStation: (station: IStation) => void;
  /**
   * Used twice: the modal attaches its handle to it, and opening a stop dismisses the sheet
   * through it.
   */
  ref?: Ref<BottomSheetModalHandle>;
}

/** The shown direction on a map: its path, its stops and its vehicles. */
export function RouteSheet({
  direction,
  vehicles,
  ring,
  onSwitch,
  onOpenStation,
  ref,
}: RouteSheetProps) {
  const { translateContent } = appSettings.useI18n();
  const map = useRef<MapViewHandle>(null);
  // New vehicle positions render the sheet again; as long as the direction is the same object, the
  // path stays the same array and is not computed anew.
  const path = useMemo(() => mapPath(direction), [direction]);
  // Fitted once, when the map is ready: a direction change redraws without moving the camera.
  const pathAtReady = useRef(path);
  // The map becomes ready at some time after the first render. Keeping the ref up to date means
  // the fit uses the path shown at that moment, not the one the sheet was first rendered with.
  useEffect(() => {
    pathAtReady.current = path;
  }, [path]);

  const openStation = (station: IStation) => {
    // The sheet is told to close before the caller acts on the stop, so it does not stay open over
    // what follows.
    dismissSheet(ref);
    onOpenStation(station);
  };

  // Stop keys include the index, so a station that occurs twice on a direction still gets two
  // distinct keys. Vehicles are keyed by index alone: a refreshed list moves the existing markers
  // instead of replacing them. Their higher zIndex keeps them above the stops, and the stops do
  // not track view changes because their icon stays the same.
  return (
    <BottomSheetModal ref={ref} snapPoints={SNAP_POINTS}>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <LineChip code={direction?.code} />
          <View style={styles.headerTexts}>
            <Text fontFamily="Bold">{direction?.name ?? ''}</Text>
            <Text color={colors.gray5C}>{translateContent('Güzergah Bilgisi')}</Text>
          </View>
        </View>
        <MapView
          ref={map}
          style={styles.map}
          testID="route-map"
          showsUserLocation
          onMapReady={() =>
            map.current?.fitToCoordinates(pathAtReady.current, { edgePadding: FIT_INSET })
          }
        >
          {path.length > 0 ? (
            <Polyline coordinates={path} strokeWidth={3} testID="route-line" />
          ) : null}
          {(direction?.stations ?? []).map((station, index) => (
            <Marker
              key={`stop:${station.id}:${index}`}
              coordinate={latLngOf(station)}
              testID="stop-marker"
              tracksViewChanges={false}
              zIndex={1}
              callout={
                <View style={styles.callout}>
                  <Text fontFamily="Bold" color={colors.white}>
                    {index + 1}
                  </Text>
                  <Text fontFamily="Bold" color={colors.white}>
                    {station.code}
                  </Text>
                  <Text color={colors.white}>{station.name}</Text>
                </View>
              }
              onCalloutPress={() => openStation(station)}
            >
              <IconMarkerStop width={32} height={32} fill={colors.blue} />
            </Marker>
          ))}
          {vehicles.map((vehicle, index) => (
            <Marker
              key={`vehicle:${index}`}
              coordinate={latLngOf(vehicle.snappedLocation)}
              rotation={vehicleRotation(vehicle.angel)}
              {...CENTRE}
              zIndex={2}
              testID="vehicle-marker"
            >
              <IconBus width={32} height={32} fill={colors.red} />
            </Marker>
          ))}
        </MapView>
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            <Text fontFamily="Bold" color={colors.red}>
              {direction?.starting ?? ''}
            </Text>
            {` ${translateContent('yönünden')} `}
            <Text fontFamily="Bold" color={colors.red}>
              {`${direction?.ending ?? ''} `}
            </Text>
            {translateContent('yönüne güzergâh bilgisi')}
          </Text>
          <DirectionSwitch ring={ring} onSwitch={onSwitch} />
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The map needs a fixed height because it sits in scrolling content, where there is no bounded
 * height to fill; the hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTexts: { flex: 1, marginLeft: 10 },
  map: { height: 480, marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  callout: { width: 150, padding: 8, borderRadius: 8, backgroundColor: colors.gray5C },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  footerText: { flex: 1 },
});
