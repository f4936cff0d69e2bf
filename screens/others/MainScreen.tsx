/*
 * Builds the menu as an array of row records and draws them in one rounded frame. A tap runs the
 * row's own handler: most rows navigate inside the app through the shared press guard, while the
 * feedback row calls openOpinionWeb directly. The rows for connected lines come from one helper
 * and all open the same screen, told apart by the connection type and title they pass.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type AccessibilityProps } from 'react-native';

import {
  IconBullHorn,
  IconBus,
  IconChevronRight,
  IconComments,
  IconLocationDot,
  IconMapLocationDot,
  IconMetro,
  IconNuvrel,
  IconSarpelo,
  Page,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { openOpinionWeb } from '../shared/outsideAddress';
import { PlaneGlyph } from './menu/glyphs';
import { MenuRow } from './menu/MenuRow';
import type { OthersNavigation } from './navigation';

interface Row {
  /**
   * Serves as the React key and as the end of the test id ("maps" gives "menu-maps"), so it must
   * be unique among the rows.
   */
  key: string;
  label: string;
  /**
   * The component itself, not an element; the row that draws it chooses its size and colour.
   */
  Glyph: ComponentType<{ width?: number; height?: number; fill?: string }>;
  onPress: () => void;
  /**
   * Spread last onto the row, so it wins over a prop of the same name. Left out, it adds nothing.
   */
  accessibility?: AccessibilityProps;
}

// The points-of-interest row and all in it stay out of the screen reader's reach.
const HIDDEN: AccessibilityProps & { 'aria-hidden': true } = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
};

/** The menu of the city's information services. */
export function MainScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<OthersNavigation>();
  const guard = usePressGuard();

  // Makes a row that opens ConnectedLinesScreen. The type must not be 0, which that screen takes
  // as "no type given" and then reads nothing. The metro row, for example, passes connectionType 1
  // and its own label.
  const connected = (
    key: string,
    label: string,
    connectionType: number,
    Glyph: Row['Glyph'],
  ): Row => {
    // Translated once for two uses: the row's label and, as a parameter, the header title of the
    // screen it opens.
    const title = translateContent(label);
    return {
      key,
      label: title,
      Glyph,
      onPress: guard.open(() =>
        navigation.navigate('ConnectedLinesScreen', { connectionType, title }),
      ),
    };
  };

  // Array order is screen order. The list is built again with each render, so its labels follow
  // the current translation.
  const rows: Row[] = [
    {
      key: 'maps',
      label: translateContent('Ulaşım Haritaları'),
      Glyph: IconMapLocationDot,
      onPress: guard.open(() => navigation.navigate('TransportationMapsScreen')),
    },
    {
      key: 'announcements',
      label: translateContent('Duyurular'),
      Glyph: IconBullHorn,
      onPress: guard.open(() => navigation.navigate('AnnouncementsScreen')),
    },
    {
      key: 'feedback',
      label: translateContent('Öneri, İstek, Şikayet'),
      Glyph: IconComments,
      onPress: openOpinionWeb,
    },
    {
      key: 'poi',
      label: translateContent('Önemli Noktalar'),
      Glyph: IconLocationDot,
      onPress: guard.open(() => navigation.navigate('POICategoryScreen')),
      accessibility: HIDDEN,
    },
    // The connection types are ConnectionTypeId codes.
    connected('rail', 'Nuvrel Bağlantılı Hatlar', 2, IconNuvrel),
    connected('metro', 'Metro Bağlantılı Hatlar', 1, IconMetro),
    connected('ferry', 'Vapur Bağlantılı Hatlar', 3, IconSarpelo),
    connected('coach', 'Otogar Bağlantılı Hatlar', 5, IconBus),
    connected('airport', 'Havalimanı Bağlantılı Hatlar', 4, PlaneGlyph),
  ];

  // The last row is found by its index, 8 of 9 rows here, so adding or moving rows needs no change
  // below.
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Diğer Hizmetler')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.frame}>
          {rows.map(({ key, label, Glyph, onPress, accessibility }, index) => (
            <MenuRow
              key={key}
              testID={`menu-${key}`}
              label={label}
              Glyph={Glyph}
              onPress={onPress}
              last={index === rows.length - 1}
              trailing={<IconChevronRight width={8} height={14} fill={colors.black} />}
              {...accessibility}
            />
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The frame clips its rows; without overflow "hidden" their square corners would show over the
 * rounded border.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  frame: {
    borderWidth: 1,
    borderColor: colors.grayEA,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
});
