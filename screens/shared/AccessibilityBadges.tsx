/*
 * Turns a vehicle's two accessibility values into a list of badge kinds, and draws one kind as a
 * small coloured box with a white icon. A caller runs badgesOf first and renders one
 * AccessibilityBadge for each kind returned.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/colors';
import { IconBicycle, IconWheelchair } from './glyphs';

export type BadgeKind = 'wheelchair' | 'twoWheelchairs' | 'bicycle';

/** The badges of a vehicle: one wheelchair place, two or more, a bicycle rack. */
export function badgesOf(disabled: number | null | undefined, bicycle: unknown): BadgeKind[] {
  // Null, undefined and 0 give no wheelchair badge. With 3 and a truthy bicycle value the result
  // is twoWheelchairs, then bicycle; the two wheelchair kinds exclude each other.
  const kinds: BadgeKind[] = [];
  if (disabled === 1) kinds.push('wheelchair');
  else if (typeof disabled === 'number' && disabled > 1) kinds.push('twoWheelchairs');
  if (bicycle) kinds.push('bicycle');
  return kinds;
}

export function AccessibilityBadge({ kind }: { kind: BadgeKind }) {
  return (
    <View
      testID={`badge-${kind}`}
      style={[styles.badge, { backgroundColor: kind === 'bicycle' ? colors.green : colors.blue }]}
    >
      {kind === 'bicycle' ? <IconBicycle width={16} height={16} fill={colors.white} /> : null}
      {kind === 'wheelchair' ? <IconWheelchair width={16} height={16} fill={colors.white} /> : null}
      {kind === 'twoWheelchairs' ? (
        <View style={styles.pair}>
          <IconWheelchair width={16} height={16} fill={colors.white} />
          <View style={styles.second}>
            <IconWheelchair width={16} height={16} fill={colors.white} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The second wheelchair is absolute and adds no width, so the pair states its own: 6 of offset +
 * 16 of icon = 22.
 */
const styles = StyleSheet.create({
  badge: {
    width: 28,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  pair: { width: 22, height: 16 },
  second: { position: 'absolute', left: 6, top: 0 },
});
