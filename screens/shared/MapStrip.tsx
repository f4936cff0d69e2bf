import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { Button, Text } from '../../components';
import { colors } from '../../components/colors';
import { makeIcon } from '../../components/Icons/icon';
import { appSettings } from '../../i18n';
import { MapView } from '../../platform/map';

const IconMaximize = makeIcon('IconMaximize', '0 0 24 24', (fill) => (
  <Path
    d="M3 3h7v2.2H6.8l4.1 4.1-1.6 1.6-4.1-4.1V10H3V3Zm18 0v7h-2.2V6.8l-4.1 4.1-1.6-1.6 4.1-4.1H14V3h7ZM3 21v-7h2.2v3.2l4.1-4.1 1.6 1.6-4.1 4.1H10V21H3Zm18 0h-7v-2.2h3.2l-4.1-4.1 1.6-1.6 4.1 4.1V14H21v7Z"
    fill={fill}
  />
));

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
