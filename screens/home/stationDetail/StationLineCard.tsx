/*
 * Draws a pressable card for one line at a stop. The departure is not held in state:
 * getNearestSchedule works it out from the line's times during each render, so it moves on only
 * when the card is drawn again. The card and the clock button inside it report through the same
 * callback, told apart by its second argument.
 */
import { StyleSheet, View } from 'react-native';

import { IconClock, Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IStationLine } from '../../../models';
import { LineChip } from '../../shared/LineChip';
import { getNearestSchedule } from './nearestSchedule';

export interface StationLineCardProps {
  line: IStationLine;
  /**
   * The card passes the line alone, the clock button adds 1. The inner touchable takes the touch,
   * so pressing the clock does not also fire the card's own press.
   */
  onOpen: (line: IStationLine, selectedTab?: 1) => void;
}

/** A line that serves the stop, with its next departure. */
export function StationLineCard({ line, onOpen }: StationLineCardProps) {
  const { translateContent } = appSettings.useI18n();
  // The red text is getNearestSchedule's string as it stands: a time for today, weekday and time
  // for another day, or NO_DEPARTURE when the line has no times.
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: colors.grayF7 }]}
      onPress={() => onOpen(line)}
      testID="station-line-card"
    >
      <View style={styles.top}>
        <LineChip code={line.code} />
        <Text fontFamily="Medium" fontSize={13} style={styles.name}>
          {line.name}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          // Said as it stands in both languages.
          accessibilityLabel="Sefer saatleri"
          onPress={() => onOpen(line, 1)}
          style={styles.clock}
        >
          <IconClock width={20} height={20} fill={colors.grayA7} />
        </TouchableOpacity>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.starting}>
          <Text fontFamily="Bold">{line.starting}</Text>{' '}
          {translateContent('en yakın kalkış saati.')}
        </Text>
        <Text fontFamily="Bold" color={colors.red} testID="next-departure">
          {getNearestSchedule(line.times)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 12, borderRadius: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: 8 },
  clock: { padding: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  starting: { flex: 1 },
});
