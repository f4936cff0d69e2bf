/*
 * Draws one row of a line's stop list: a rail with the stop's number in a circle, the stop's code
 * and name, and marks for a bus at the stop and for the passenger being there. The two flags are
 * independent, so a row can show both marks at once, yet only the vehicle flag recolours the rail.
 * The row keeps no state; it draws from its props and hands the pressed station back through
 * `onOpen`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBusSimple, IconLocationArrow, Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IStation } from '../../../models';

export interface StopRowProps {
  /**
   * Counted from 0; the circle prints `index + 1`, so index 0 reads as stop 1.
   */
  index: number;
  station: IStation;
  /** The shown direction's code, for the vehicle sentence. */
  lineCode: string;
  vehicleHere: boolean;
  deviceHere: boolean;
  /**
   * `memo` compares props by identity, so a parent that passes a new function on each render makes
   * the row draw again each time.
   */
  onOpen: (station: IStation) => void;
}

/** One stop of the shown direction on its rail, marked where a vehicle or the passenger is. */
export const StopRow = memo(function StopRow({
  index,
  station,
  lineCode,
  vehicleHere,
  deviceHere,
  onOpen,
}: StopRowProps) {
  const { translateContent } = appSettings.useI18n();
  // The vehicle wins over the passenger: with both flags set the circle is red, and the passenger
  // shows only in the blue sentence and arrow.
  const mark = vehicleHere ? colors.red : colors.blue;
  return (
    <TouchableOpacity style={styles.row} onPress={() => onOpen(station)} testID="stop-row">
      <View style={styles.rail}>
        <View style={[styles.dash, { borderColor: colors.grayC3 }]} />
        <View
          style={[styles.circle, { borderColor: mark, backgroundColor: mark }]}
          testID={vehicleHere ? 'stop-number-vehicle' : 'stop-number'}
        >
          <Text fontFamily="Bold" fontSize={11} color={colors.white}>
            {index + 1}
          </Text>
        </View>
        <View style={[styles.dash, { borderColor: vehicleHere ? colors.red : colors.grayC3 }]} />
      </View>
      <View style={styles.texts}>
        {/* The darker grey, as the stop header of stop detail: the light one is unreadable on white. */}
        <Text color={colors.gray5C}>{station.code}</Text>
        <Text fontFamily="Medium" fontSize={13}>
          {station.name}
        </Text>
        {vehicleHere ? (
          <Text color={colors.red} testID="vehicle-here">
            {translateContent('Bu durakta')} <Text fontFamily="Bold">{lineCode}</Text>{' '}
            {translateContent('numaralı')} {translateContent('otobüs var')}
          </Text>
        ) : null}
        {deviceHere ? (
          <Text color={colors.blue} testID="device-here">
            {translateContent('Şu anda bu duraktasınız')}
          </Text>
        ) : null}
      </View>
      <View style={styles.icons}>
        {vehicleHere ? <IconBusSimple width={20} height={20} fill={colors.red} /> : null}
        {deviceHere ? <IconLocationArrow width={20} height={20} fill={colors.blue} /> : null}
      </View>
    </TouchableOpacity>
  );
});

/**
 * `stretch` gives the rail the full height of the row, and the two dashes share what the circle
 * leaves: (64 - 26) / 2 = 19 each at the minimum height. Taller texts lengthen the dashes, so the
 * rail has no break inside a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 16, minHeight: 64 },
  rail: { width: 32, alignItems: 'center' },
  dash: { flex: 1, width: 0, borderLeftWidth: 1, borderStyle: 'dashed' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
