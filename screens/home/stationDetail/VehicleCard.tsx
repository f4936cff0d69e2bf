/*
 * Draws one approaching vehicle as a card that is a single button: line, arrival, distance, a
 * sentence with the plate and direction, and badges. The arrival block and the badges are worked
 * out from the record on each render, and either can be left out of the card. A press hands the
 * line's id to the parent, which does the opening.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { ISmartStation } from '../../../models';
import { AccessibilityBadge, badgesOf } from '../../shared/AccessibilityBadges';
import { LineChip } from '../../shared/LineChip';
import { arrivalBlock } from './arrival';
import { countVehicleRowRender } from './renderCount';

export interface VehicleCardProps {
  vehicle: ISmartStation;
  /**
   * `memo` compares this by identity too, so the parent has to keep passing the same function. A
   * new arrow function on each render would redraw every card, even those whose record did not
   * change.
   */
  onOpenLine: (lineId: number) => void;
}

/**
 * One approaching vehicle. Kept from redrawing while its record is the same object: the
 * cache hands back the previous objects of an unchanged answer, so a poll redraws only
 * the vehicles whose values changed.
 */
export const VehicleCard = memo(function VehicleCard({ vehicle, onOpenLine }: VehicleCardProps) {
  // Stands in the body so that it counts real renders: when `memo` skips a card, this line does
  // not run.
  countVehicleRowRender();
  // `memo` holds back only redraws that come from the parent; a change this hook reports still
  // redraws the card.
  const { translateContent } = appSettings.useI18n();
  // The unit is a code to compare, not the text shown. 'dakika' and 'Saniye' get their own
  // translations and any other unit is shown as 'Durakta', but green is used only for exactly
  // 'Durakta'.
  const arrival = arrivalBlock(vehicle.durationToTarget);
  // Each kind is also the badge's React key, so a kind may stand in this list only once.
  const badges = badgesOf(vehicle.disabled, vehicle.bicycle);
  // The no-break space keeps the distance and its unit on one line. In the sentence, the spaces
  // inside the template strings part the bold values from the translated words, because JSX drops
  // the line breaks between elements.
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: colors.grayF7 }]}
      onPress={() => onOpenLine(vehicle.lineId)}
      testID="vehicle-card"
    >
      <View style={styles.top}>
        <LineChip code={vehicle.lineCode} />
        <Text fontFamily="Medium" fontSize={13} style={styles.name}>
          {vehicle.lineName}
        </Text>
        {arrival ? (
          <View style={styles.arrival} testID="arrival">
            <Text fontFamily="Bold" fontSize={18} color={colors.red}>
              {arrival.number}
            </Text>
            <Text
              fontFamily="Medium"
              color={arrival.unit === 'Durakta' ? colors.green : colors.red}
            >
              {arrival.unit === 'dakika'
                ? translateContent('dakika')
                : arrival.unit === 'Saniye'
                  ? translateContent('Saniye')
                  : translateContent('Durakta')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.distance}>
        <Text color={colors.gray5C}>{translateContent('Durağa Mesafesi')}</Text>
        <Text fontFamily="Bold">
          {vehicle.distanceToTarget}
          {'\u00a0'}
          {translateContent('metre')}
        </Text>
      </View>
      <Text style={styles.sentence} testID="vehicle-sentence">
        <Text fontFamily="Bold">{` ${vehicle.plate}\u00a0 `}</Text>
        {translateContent('Plakalı otobüs')}
        <Text fontFamily="Bold">{` ${vehicle.starting} `}</Text>
        {translateContent('yönünden')}
        <Text fontFamily="Bold">{` ${vehicle.ending} `}</Text>
        {translateContent('yönünde hareket etmektedir.')}{' '}
      </Text>
      {badges.length ? (
        <View style={styles.badges}>
          {badges.map((kind) => (
            <AccessibilityBadge key={kind} kind={kind} />
          ))}
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The name takes the width left over and the arrival keeps at least 56 points, so a long line name
 * wraps instead of pushing the arrival out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 8 },
  arrival: { alignItems: 'center', minWidth: 56 },
  distance: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  sentence: { marginTop: 6 },
  badges: { flexDirection: 'row', marginTop: 8 },
});
