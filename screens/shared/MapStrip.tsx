import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { MapView } from '../../platform/map';
import { IconMaximize } from './glyphs';

export interface MapStripProps {
  onOpen: () => void;
  showsUserLocation?: boolean;
  /** A dark veil over the map (line detail). */
  veiled?: boolean;
  /** Points; 125 unless given. */
  height?: number;
  testID?: string;
}

/**
 * The small map on top of a page with its button to the full map. Only a picture for
 * sighted passengers: the whole strip is hidden from the screen reader.
 */
export function MapStrip({
  onOpen,
  showsUserLocation,
  veiled,
  height = 125,
  testID,
}: MapStripProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View
      style={[styles.strip, { height }]}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <MapView style={StyleSheet.absoluteFill} showsUserLocation={showsUserLocation} />
      {veiled ? <View pointerEvents="none" style={styles.veil} /> : null}
      <View style={styles.centre} pointerEvents="box-none">
        <Button
          color={colors.white}
          borderRadius={8}
          height={36}
          onPress={onOpen}
          iconElement={<IconMaximize width={14} height={14} fill={colors.darkBlue} />}
          titleElement={
            <Text fontFamily="Medium" color={colors.darkBlue}>
              {'  ' + translateContent('Haritadan Bak')}
            </Text>
          }
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#0008' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 16 },
});
