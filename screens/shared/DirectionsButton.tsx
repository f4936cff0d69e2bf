import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconDiamondTurnRight, Text, TouchableOpacity } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { openGeo } from '../../platform/links';

export interface DirectionsButtonProps {
  /** None while the sheet holds no stop yet: the button then does nothing. */
  station: { lat: number; lng: number; code: string | number; name: string } | null;
  /** "123 m", or empty without a usable position. */
  distanceText: string;
  /** "Yol Tarifi" midway between the distance and the arrow, rather than by the arrow. */
  centredLabel?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The distance to a stop and "Yol Tarifi", which opens the system's map app on it. */
export function DirectionsButton({
  station,
  distanceText,
  centredLabel = false,
  style,
}: DirectionsButtonProps) {
  const { translateContent } = appSettings.useI18n();
  const directions = () => {
    if (!station) return;
    // A device without a map app refuses the address; the passenger is told nothing.
    void openGeo(station.lat, station.lng, `${station.code}-${station.name}`).catch(
      () => undefined,
    );
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.directions, { borderColor: colors.grayE3 }, style]}
      onPress={directions}
    >
      <Text style={styles.distance} testID="directions-distance">
        {distanceText}
      </Text>
      <Text fontFamily="Medium">{translateContent('Yol Tarifi')}</Text>
      <View style={centredLabel ? styles.turnApart : styles.turn}>
        <IconDiamondTurnRight width={20} height={20} fill={colors.blue} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
  distance: { flex: 1 },
  turn: { marginLeft: 8 },
  turnApart: { flex: 1, alignItems: 'flex-end' },
});
