/*
 * Draws the legs of a journey on a map. Lines come first: a walk is a straight dashed line between
 * its two ends, while a ride follows the path `routeOf` finds for it. Markers come from a second
 * pass over the same legs, and the last leg's end closes the journey. Once the map reports ready,
 * the camera is fitted through the ref to the points `fitCoordinates` gathers.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconBlueDot, IconLocationDot, IconMarkerStop, IconStop } from '../../../components';
import { colors } from '../../../components/colors';
import type { IJourneyLeg, IJourneyStop } from '../../../models';
import { latLngOf, MapView, Marker, Polyline, type MapViewHandle } from '../../../platform/map';
import { fitCoordinates, isWalk, routeOf } from '../journeyRules';
import { IconWalking } from '../results/legGlyphs';

const MARKER_SIZE = 24;
const FIT_PADDING = { top: 64, right: 64, bottom: 64, left: 64 };
const WALK_DASHES = [10, 10];

/** A point that can be drawn; a leg may come without one of its ends. */
function isPlaced(point: IJourneyStop | undefined): point is IJourneyStop {
  // Rejects a missing point as well as NaN or undefined coordinates; 0 passes, as it is finite.
  return !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);
}

type MarkerKind = 'start' | 'stop' | 'last-stop';

function MarkerGlyph({ kind }: { kind: MarkerKind }) {
  if (kind === 'start') {
    return <IconBlueDot width={MARKER_SIZE} height={MARKER_SIZE} fill={colors.blue} />;
  }
  if (kind === 'stop') {
    return <IconStop width={MARKER_SIZE} height={MARKER_SIZE} fill={colors.blue} />;
  }
  // What is left is 'last-stop': the place where the final leg begins, not the journey's end,
  // which has its own red marker below.
  return <IconMarkerStop width={MARKER_SIZE} height={MARKER_SIZE} fill={colors.blue} />;
}

/** The whole journey: a line per leg beneath the markers of where each leg starts and ends. */
export function JourneyMap({ legs }: { legs: readonly IJourneyLeg[] }) {
  const map = useRef<MapViewHandle>(null);
  // What the sheet's height leaves beside its title and subtitle.
  const { height } = useWindowDimensions();
  // Undefined for an empty list, in which case the end marker is left out.
  const last = legs[legs.length - 1];
  return (
    <MapView
      ref={map}
      style={[styles.map, { height: Math.max(240, height * 0.85 - 170) }]}
      testID="journey-map"
      showsUserLocation
      onMapReady={() =>
        map.current?.fitToCoordinates(fitCoordinates(legs).map(latLngOf), {
          edgePadding: FIT_PADDING,
        })
      }
    >
      {legs.map((leg, index) =>
        isWalk(leg) ? (
          isPlaced(leg.FS) && isPlaced(leg.TS) ? (
            <Polyline
              key={`line-${index}`}
              coordinates={[latLngOf(leg.FS), latLngOf(leg.TS)]}
              strokeColor={colors.green}
              strokeWidth={5}
              lineDashPattern={WALK_DASHES}
              testID="walk-line"
            />
          ) : null
        ) : (
          <Polyline
            key={`line-${index}`}
            coordinates={routeOf(leg).map(latLngOf)}
            strokeColor={colors.black}
            strokeWidth={5}
            testID="ride-line"
          />
        ),
      )}
      {legs.map((leg, index) => {
        // A skipped leg still uses up its index, so the others keep their kind: if the first of
        // three legs has no start, the second is still a 'stop' and no 'start' is drawn.
        if (!isPlaced(leg.FS)) return null;
        // Three legs give 'start', 'stop', 'last-stop'. Index 0 is tested first, so the single leg
        // of a one-leg journey is a 'start'.
        const kind: MarkerKind =
          index === 0 ? 'start' : index === legs.length - 1 ? 'last-stop' : 'stop';
        return (
          <Marker
            key={`marker-${index}`}
            coordinate={latLngOf(leg.FS)}
            anchor={{ x: 0.5, y: 0.5 }}
            testID={`${kind}-marker`}
          >
            <View style={styles.marker}>
              <MarkerGlyph kind={kind} />
              {isWalk(leg) ? (
                <IconWalking
                  width={MARKER_SIZE}
                  height={MARKER_SIZE}
                  fill={colors.black}
                  testID="walk-figure"
                />
              ) : null}
            </View>
          </Marker>
        );
      })}
      {last && isPlaced(last.TS) ? (
        <Marker coordinate={latLngOf(last.TS)} testID="end-marker">
          <IconLocationDot width={MARKER_SIZE} height={MARKER_SIZE} fill={colors.red} />
        </Marker>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { marginHorizontal: 16, marginBottom: 24, borderRadius: 10, overflow: 'hidden' },
  marker: { flexDirection: 'row', alignItems: 'center' },
});
