import { useRef, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  BottomSheetModal,
  Button,
  ButtonDarkBlue,
  IconLocationDot,
  Text,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { MapView, type MapViewHandle } from '../../../platform/map';
import { dismissSheet } from '../../shared/dismissSheet';

export interface MapCentre {
  latitude: number;
  longitude: number;
}

export interface MapPointSheetProps {
  ref: Ref<BottomSheetModalHandle>;
  title: string;
  /** Where the map opens; it follows the passenger's moves afterwards. */
  initialCentre: MapCentre;
  showsUserLocation: boolean;
  /** "Tamam": the sheet closes and hands over the centre of the map. */
  onDone: (centre: MapCentre) => void;
}

const SNAP_POINTS = ['90%'];

/** A map with a pin fixed at its middle: the point under the pin is the chosen one. */
export function MapPointSheet({
  ref,
  title,
  initialCentre,
  showsUserLocation,
  onDone,
}: MapPointSheetProps) {
  const { translateContent } = appSettings.useI18n();
  const map = useRef<MapViewHandle>(null);
  // The sheet's content is sized by what it holds, so the map takes what the sheet's
  // height leaves beside its title, subtitle and buttons.
  const { height } = useWindowDimensions();
  const mapHeight = Math.max(240, height * 0.9 - 230);
  // The sheet opens again where the passenger left the map.
  const centre = useRef(initialCentre);
  // The map reports its own first placement as a movement before it is ready: that one
  // must not move the centre.
  const ready = useRef(false);
  const cancel = () => dismissSheet(ref);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      title={title}
      subTitle={translateContent('Harita üzerinde basılı tutarak seçebilirsiniz.')}
      // The map goes with the closed sheet; the next one is placed afresh once ready.
      onDismiss={() => {
        ready.current = false;
      }}
    >
      <View style={[styles.mapArea, { height: mapHeight }]}>
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          testID="point-map"
          showsUserLocation={showsUserLocation}
          onMapReady={() => {
            ready.current = true;
            map.current?.setCamera({ center: centre.current, heading: 0, pitch: 0, zoom: 15 });
          }}
          onRegionChangeComplete={({ latitude, longitude }) => {
            if (!ready.current) return;
            centre.current = { latitude, longitude };
          }}
        />
        <View style={styles.pinLayer} pointerEvents="none" testID="point-map-pin">
          <IconLocationDot width={48} height={48} fill={colors.red} style={styles.pin} />
        </View>
      </View>
      <View style={styles.buttons}>
        <Button
          color={colors.grayE3}
          borderRadius={10}
          style={styles.button}
          onPress={cancel}
          titleElement={
            <Text fontFamily="Bold" fontSize={14} color={colors.black}>
              {translateContent('İptal')}
            </Text>
          }
        />
        <ButtonDarkBlue
          title={translateContent('Tamam')}
          style={[styles.button, styles.noMargin]}
          onPress={() => {
            dismissSheet(ref);
            onDone(centre.current);
          }}
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  mapArea: { marginHorizontal: 16, borderRadius: 10, overflow: 'hidden' },
  pinLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The pin's point, at its lower end, stands on the middle of the map.
  pin: { marginBottom: 48 },
  buttons: { flexDirection: 'row', gap: 12, margin: 16, marginBottom: 32 },
  button: { flex: 1 },
  noMargin: { marginVertical: 0 },
});
