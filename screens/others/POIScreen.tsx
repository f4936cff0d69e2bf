/*
 * Reads the points of the category and sub-category given by the route, keeps those that
 * placedPoints returns, and draws a marker for each. The map opens on a fixed region and moves
 * once it is ready and there are points to fit.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Page } from '../../components';
import { apiClient, listOf, shown } from '../../models';
import type { OthersStackParamList } from '../../navigation';
import { MapView, Marker, type MapViewHandle } from '../../platform/map';
import { placedPoints } from './othersRules';

/**
 * Room kept free on each side when fitting, so that markers do not sit on the map's edge.
 */
const FIT_INSETS = { top: 32, right: 32, bottom: 32, left: 32 };

// Where the map opens before it is fitted to the points: the city centre.
const CITY = { latitude: 38.403639, longitude: 27.123452, latitudeDelta: 0.2, longitudeDelta: 0.2 };

/** The points of one sub-category on the map, the map fitted to them. */
export function POIScreen() {
  const { params } = useRoute<RouteProp<OthersStackParamList, 'POIScreen'>>();
  const category = params?.category ?? '';
  const subCategory = params?.subCategory ?? '';
  const read = apiClient.velmar.usePOIs(category, subCategory);
  const answer = shown(read, listOf).value;
  const [mapReady, setMapReady] = useState(false);
  const map = useRef<MapViewHandle>(null);

  // Memoized so that the array stays the same between renders; a new one each time would run the
  // fitting effect again.
  const points = useMemo(() => placedPoints(answer, subCategory), [answer, subCategory]);

  useEffect(() => {
    // Readiness and points can come in either order; the later one triggers the fit. With no
    // points the map stays on the opening region.
    if (!mapReady || points.length === 0) return;
    map.current?.fitToCoordinates(
      points.map((point) => point.position),
      { edgePadding: FIT_INSETS, animated: true },
    );
  }, [answer, mapReady, points]);

  return (
    <Page headerStatus="collapsed" headerTitle={`${category} - ${subCategory}`}>
      <MapView
        ref={map}
        style={styles.map}
        testID="poi-map"
        showsUserLocation
        initialRegion={CITY}
        onMapReady={() => setMapReady(true)}
      >
        {points.map((point, index) => (
          <Marker
            key={`${index}-${point.name}`}
            coordinate={point.position}
            testID="poi-marker"
            tracksViewChanges={false}
          />
        ))}
      </MapView>
    </Page>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
