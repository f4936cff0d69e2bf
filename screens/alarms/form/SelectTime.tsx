/*
 * Draws two scrolling columns, hours and minutes, and hands one joined time text to its caller. A
 * column keeps no state: it marks the value it is told is chosen and reports presses upward. The
 * two picks are held separately in the parent and start unset, so the confirm button stays
 * disabled until both exist. Nothing is handed on before that button is pressed, and cancelling
 * passes no value.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonDarkBlue, ButtonRed, Text, TouchableOpacity } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { HOURS, MINUTES } from './alarmForm';

/**
 * The row's height, the snap interval and the list's height all derive from this number and must
 * agree. At 44 the list is 220 high, shows five rows and comes to rest on a row's edge.
 */
const ROW_HEIGHT = 44;

function Column({
  title,
  values,
  chosen,
  onChoose,
  testID,
}: {
  title: string;
  values: readonly string[];
  chosen: string | undefined;
  /**
   * Called by a press on a row only; scrolling and snapping leave the choice as it was.
   */
  onChoose: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text fontFamily="Bold" fontSize={14} style={styles.head}>
        {title}
      </Text>
      <ScrollView
        style={styles.list}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        testID={testID}
      >
        {values.map((value) => {
          const selected = value === chosen;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.row, selected && styles.selected]}
              onPress={() => onChoose(value)}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${value}`}
              accessibilityState={{ selected }}
            >
              <Text fontSize={16} color={selected ? colors.white : colors.black}>
                {value}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Hours and five-minute steps; "Tamam" hands on "HH:MM" once both are chosen. */
export function SelectTime({
  onSelect,
  onCancel,
}: {
  onSelect: (time: string) => void;
  onCancel: () => void;
}) {
  const { translateContent } = appSettings.useI18n();
  // Undefined means not chosen yet. No earlier time is passed in, so a fresh mount marks neither
  // column.
  const [hour, setHour] = useState<string>();
  const [minute, setMinute] = useState<string>();
  return (
    <View style={styles.root}>
      <View style={styles.columns}>
        <Column
          title={translateContent('Saat')}
          values={HOURS}
          chosen={hour}
          onChoose={setHour}
          testID="select-hour"
        />
        <Column
          title={translateContent('Dakika')}
          values={MINUTES}
          chosen={minute}
          onChoose={setMinute}
          testID="select-minute"
        />
      </View>
      <View style={styles.buttons}>
        <ButtonRed style={styles.button} title={translateContent('İptal')} onPress={onCancel} />
        <ButtonDarkBlue
          style={styles.button}
          title={translateContent('Tamam')}
          disabled={hour === undefined || minute === undefined}
          onPress={() => {
            // Both halves are two-digit texts, so "07" and "05" join to "07:05"; the fixed width
            // keeps later text comparisons in time order. The check repeats the disabled
            // condition, so an unset half is never written out as "undefined".
            if (hour !== undefined && minute !== undefined) onSelect(`${hour}:${minute}`);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16 },
  columns: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, alignItems: 'stretch' },
  head: { textAlign: 'center', marginBottom: 8 },
  list: { height: ROW_HEIGHT * 5 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  selected: { backgroundColor: colors.blue },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
