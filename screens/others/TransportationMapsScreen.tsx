/*
 * Draws two menu rows in one bordered frame, for the transit map and the night bus lines. A tap
 * passes an address from the app settings to openMapDocument, which hands it to the system and
 * only logs a refusal, so this screen keeps no state and shows nothing when opening fails.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Page, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { settings } from '../../models/appConfig';
import { ArrowRightGlyph, CameraGlyph } from './menu/glyphs';
import { MenuRow } from './menu/MenuRow';
import { openMapDocument } from './outsideAddresses';

/**
 * Built once at module load and shared by both rows, since the mark depends on no prop or state.
 */
const arrow = <ArrowRightGlyph width={18} height={18} fill={colors.black} />;

/** The city's two transport maps, each opened in whatever app the system picks. */
export function TransportationMapsScreen() {
  const { translateContent } = appSettings.useI18n();
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Corvana Ulaşım Rehberi')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.frame}>
          <MenuRow
            testID="map-transit"
            square
            label={translateContent('Corvana Toplu Ulaşım Haritası')}
            badge={
              <Text fontFamily="Bold" fontSize={11} color={colors.white}>
                PDF
              </Text>
            }
            trailing={arrow}
            onPress={() => openMapDocument(settings.transitMapUrl)}
          />
          <MenuRow
            testID="map-night"
            square
            last
            label={translateContent('Corvana Gece Otobüs Hatları')}
            Glyph={CameraGlyph}
            trailing={arrow}
            onPress={() => openMapDocument(settings.nightBusMapUrl)}
          />
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The hidden overflow clips the rows to the frame's rounded corners. The night row passes last, so
 * no rule is drawn against the frame's bottom edge.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  frame: { borderWidth: 1, borderColor: colors.grayEA, borderRadius: 10, overflow: 'hidden' },
});
