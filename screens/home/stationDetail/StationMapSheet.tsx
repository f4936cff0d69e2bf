/*
 * Shows one stop on a map in a bottom sheet, with a directions button and a button that closes the
 * sheet. The heading, camera centre, marker and directions all take the same `station`, so they
 * agree. The parent's ref goes to the modal and also serves the closing button.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import {
  BottomSheetModal,
  ButtonDarkBlue,
  IconStop,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IStationDetailParams } from '../../../models';
import { latLngOf, MapView, Marker } from '../../../platform/map';
import { DirectionsButton } from '../../shared/DirectionsButton';
import { dismissSheet } from '../../shared/dismissSheet';
import { StopHeading } from '../../shared/StopHeading';

/**
 * Kept outside the component, so each render passes the same array object instead of a new one.
 */
const SNAP_POINTS = ['90%'];

export interface StationMapSheetProps {
  /**
   * Never null here, as its code, name and position are read on each render.
   */
  station: IStationDetailParams['station'];
  /** "123 m", or empty without a usable position. */
  distanceText: string;
  ref?: Ref<BottomSheetModalHandle>;
}

/** The stop on a map, with directions to it in the system's map app. */
export function StationMapSheet({ station, distanceText, ref }: StationMapSheetProps) {
  const { translateContent } = appSettings.useI18n();
  const close = () => dismissSheet(ref);
  // The marker's icon has a fixed size and colour, so tracking of its view changes is switched off
  // to spare repeated redraws on the map.
  return (
    <BottomSheetModal ref={ref} snapPoints={SNAP_POINTS}>
      <StopHeading code={station.code} name={station.name} />
      <MapView
        style={styles.map}
        testID="station-map"
        showsUserLocation
        initialCamera={{
          center: latLngOf(station),
          zoom: 18,
          heading: 0,
          pitch: 0,
        }}
      >
        <Marker coordinate={latLngOf(station)} testID="station-marker" tracksViewChanges={false}>
          <IconStop width={32} height={32} fill={colors.blue} />
        </Marker>
      </MapView>
      <DirectionsButton
        station={station}
        distanceText={distanceText}
        centredLabel
        style={styles.directions}
      />
      <ButtonDarkBlue
        title={translateContent('Tamam')}
        color={colors.blue}
        style={styles.ok}
        onPress={close}
      />
    </BottomSheetModal>
  );
}

/**
 * The map is cut to its rounded corners by `overflow: 'hidden'`; the radius alone would not clip
 * the child views.
 */
const styles = StyleSheet.create({
  map: { height: 320, marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  directions: { margin: 16 },
  ok: { marginHorizontal: 16 },
});
