/*
 * Builds the home screen's sideways row of service tiles. Each render puts together an array of
 * tile records in display order, the first of them only when a role bit is set, and one map then
 * draws them all alike. What differs between tiles, such as the press action and the screen-reader
 * props, travels in the record. The feedback tile calls `openOpinionWeb` directly, while the
 * others navigate inside the app through the guard.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View, type AccessibilityProps } from 'react-native';

import type { PressGuard } from '../../../components';
import { colors } from '../../../components/colors';
import {
  IConKavelta,
  IconComments,
  IconMapLocationDot,
  IconRoute,
  IconStop,
} from '../../../components/Icons/Icons';
import { Text } from '../../../components/Text/Text';
import { TouchableOpacity } from '../../../components/TouchableOpacity/TouchableOpacity';
import { appSettings } from '../../../i18n';
import type { HomeNavigation } from '../../../navigation';
import { openOpinionWeb } from '../../shared/outsideAddress';

/** The bit of `appRole` that opens the Kavelta service. */
export const KAVELTA_ROLE_BIT = 8;

/**
 * Width and gap also make the snap step: 150 + 16 = 166 points. The row's side padding is the same
 * gap, so at offset 166 the second tile starts 16 points from the left edge, just where the first
 * one stood at offset 0.
 */
const TILE_WIDTH = 150;
const TILE_GAP = 16;

interface Tile {
  key: string;
  label: string;
  Icon: ComponentType<{ width: number; height: number; fill: string }>;
  onPress: () => void;
  /**
   * Spread last onto the button, so it can override the props set before it. An empty object adds
   * nothing and leaves the tile's own text to be read.
   */
  accessibility: AccessibilityProps;
}

/** The operator's services, in a sideways row; the Kavelta tile only for entitled users. */
export function ServiceTiles({
  appRole,
  guard,
}: {
  appRole: number | undefined;
  guard: PressGuard;
}) {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const spoken = (label: string): AccessibilityProps => ({ accessibilityLabel: label });

  const tiles: Tile[] = [];
  // A missing role counts as 0, which has no bit set. The mask looks at one bit whatever the
  // others are: 9 & 8 is 8 and adds the tile, 7 & 8 is 0 and does not.
  if (((appRole ?? 0) & KAVELTA_ROLE_BIT) !== 0) {
    tiles.push({
      key: 'kavelta',
      label: translateContent('Kavelta'),
      Icon: IConKavelta,
      onPress: guard.open(() => navigation.navigate('KaveltaStack', { screen: 'MainScreen' })),
      // Read out by its own label.
      accessibility: {},
    });
  }
  // Translated once and used twice, as the drawn text and as the spoken label, so the two cannot
  // differ.
  const nearby = translateContent('Yakınımdaki Duraklar');
  const planner = translateContent('Nasıl Giderim');
  const feedback = translateContent('Öneri, İstek, Şikayet');
  // Pushed after the conditional tile, so that one stands first when it is there. The last tile is
  // drawn but hidden from screen readers; it takes three props because iOS, Android and the web
  // each have their own.
  tiles.push(
    {
      key: 'nearby',
      label: nearby,
      Icon: IconStop,
      onPress: guard.open(() => navigation.navigate('NearStationsScreen')),
      accessibility: spoken(nearby),
    },
    {
      key: 'planner',
      label: planner,
      Icon: IconRoute,
      onPress: guard.open(() => navigation.navigate('HowToGoStack', { screen: 'MainScreen' })),
      accessibility: spoken(planner),
    },
    {
      key: 'feedback',
      label: feedback,
      Icon: IconComments,
      onPress: openOpinionWeb,
      accessibility: spoken(feedback),
    },
    {
      key: 'guide',
      label: translateContent('Corvana Ulaşım Rehberi'),
      Icon: IconMapLocationDot,
      onPress: guard.open(() =>
        navigation.navigate('OthersStack', { screen: 'TransportationMapsScreen' }),
      ),
      accessibility: {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      },
    },
  );

  return (
    <View style={styles.band} testID="service-tiles">
      <ScrollView
        horizontal
        snapToInterval={TILE_WIDTH + TILE_GAP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {tiles.map(({ key, label, Icon, onPress, accessibility }) => (
          <TouchableOpacity
            key={key}
            testID={`tile-${key}`}
            style={styles.tile}
            onPress={onPress}
            accessibilityRole="button"
            {...accessibility}
          >
            <Icon width={25} height={25} fill={colors.white} />
            <Text fontFamily="Medium" fontSize={13} color={colors.white} style={styles.label}>
              {label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band is 40 points higher than a tile (135 against 95), and centring leaves 20 above and 20
 * below.
 */
const styles = StyleSheet.create({
  band: { height: 135, backgroundColor: colors.headerBackgroundColor, justifyContent: 'center' },
  row: { paddingHorizontal: TILE_GAP, alignItems: 'center' },
  tile: {
    width: TILE_WIDTH,
    height: 95,
    marginRight: TILE_GAP,
    borderRadius: 10,
    padding: 12,
    backgroundColor: colors.turquoise,
    justifyContent: 'space-between',
  },
  label: { textAlign: 'left' },
});
