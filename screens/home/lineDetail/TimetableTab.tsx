/*
 * Shows three consecutive days of departure times for one direction of a line, with arrows that
 * move the window by one day. The day offset belongs to the parent: an arrow works out the next
 * offset and reports it through `onDayOffset`, and the new columns come with the next render. The
 * direction's times are expanded into one list of dated departures, from which each column picks
 * its own weekday. Headings and cells are two separate rows built from the same `columns` array,
 * so they match by position.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, IconChevronLeft, IconChevronRight, Text } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { ILineSchedule, type IRoute } from '../../../models';
import { AccessibilityBadge } from '../../shared/AccessibilityBadges';
import {
  addDays,
  arrowLabel,
  COLUMN_COUNT,
  columnDepartures,
  departureBadges,
  departureTime,
  headingDate,
  MAX_DAY_OFFSET,
  weekdayName,
} from './timetableDays';

export interface TimetableTabProps {
  /**
   * Only the departure cells depend on it; headings, arrows and legend are drawn without a
   * direction too.
   */
  direction: IRoute | undefined;
  /**
   * Days from today to the first column, from 0 to `MAX_DAY_OFFSET`. At 4 the columns stand for
   * today plus 4, 5 and 6, and the sixth day is the last one the expanded list covers.
   */
  dayOffset: number;
  onDayOffset: (offset: number) => void;
}

/**
 * `left` picks both the icon and the test id, while the spoken label comes from the caller because
 * it names a weekday that changes with the offset.
 */
function Arrow({
  left,
  disabled,
  label,
  onPress,
}: {
  left: boolean;
  disabled: boolean;
  label: string;
  onPress: () => void;
}) {
  const Icon = left ? IconChevronLeft : IconChevronRight;
  return (
    <Button
      color={colors.red}
      width={40}
      height={40}
      borderRadius={20}
      style={styles.arrow}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      testID={left ? 'timetable-previous' : 'timetable-next'}
      iconElement={<Icon width={20} height={20} fill={colors.white} />}
    />
  );
}

/** Three days of the shown direction's departures, moved a day at a time by the arrows. */
export function TimetableTab({ direction, dayOffset, onDayOffset }: TimetableTabProps) {
  const { translateContent } = appSettings.useI18n();
  // Keyed on the direction object, so a press on an arrow reuses the expanded list and only the
  // filtering in `columnDepartures` runs again. A new direction object expands again, even if its
  // times are equal.
  const departures = useMemo(() => ILineSchedule.expandLineSchedule(direction?.times), [direction]);
  // Headings follow the UTC+3 clock each time the tab is drawn.
  const today = ILineSchedule.getTurkishLocalDate();
  // The heading date and the departures of a column are both derived from `dayOffset` and
  // `column`, so they name the same day. With today a Thursday (4) and offset 2, column 1 gets the
  // date three days on, a Sunday, and the departures of weekday (4 + 2 + 1 - 1) % 7 + 1 = 7.
  const columns = Array.from({ length: COLUMN_COUNT }, (_, column) => ({
    day: addDays(today, dayOffset + column),
    departures: columnDepartures(departures, today, dayOffset, column),
  }));

  // The range is kept twice: an arrow is disabled at its end, and its handler also limits the
  // value, so the left one reports nothing below 0 and the right one nothing above
  // `MAX_DAY_OFFSET`. The hint and the headings are hidden from screen readers; the arrow labels
  // speak the weekday the table would start on instead. Position works as a key here because a
  // heading or cell is drawn wholly from its entry.
  return (
    <View style={styles.root} testID="line-tab-page-1">
      <View style={styles.dateRow}>
        <Arrow
          left
          disabled={dayOffset <= 0}
          label={arrowLabel(addDays(today, dayOffset - 1))}
          onPress={() => onDayOffset(Math.max(0, dayOffset - 1))}
        />
        <Text
          color={colors.gray5C}
          style={styles.hint}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {translateContent('Tarihi değiştirmek için ok işaretlerini kullanabilirsiniz')}
        </Text>
        <Arrow
          left={false}
          disabled={dayOffset >= MAX_DAY_OFFSET}
          label={arrowLabel(addDays(today, dayOffset + 1))}
          onPress={() => onDayOffset(Math.min(MAX_DAY_OFFSET, dayOffset + 1))}
        />
      </View>
      <View
        style={styles.columns}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {columns.map(({ day }, column) => (
          <View key={column} style={styles.column} testID="timetable-heading">
            <Text fontFamily="Bold" fontSize={13} style={styles.centered}>
              {headingDate(day)}
            </Text>
            <Text color={colors.red} style={styles.centered}>
              {weekdayName(day)}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.columns}>
        {columns.map((entry, column) => (
          <View key={column} style={styles.column} testID={`timetable-column-${column}`}>
            {entry.departures.map((departure, index) => (
              <View key={index} style={styles.cell} testID="timetable-cell">
                <Text fontSize={14}>{departureTime(departure.date)}</Text>
                {departureBadges(departure.property).map((kind) => (
                  <AccessibilityBadge key={kind} kind={kind} />
                ))}
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={styles.legendRow}>
          <AccessibilityBadge kind="wheelchair" />
          <Text style={styles.legendText}>
            {translateContent('Engelli aracı kullanımına uygundur')}
          </Text>
        </View>
        <View style={styles.legendRow}>
          <AccessibilityBadge kind="twoWheelchairs" />
          <Text style={styles.legendText}>
            {translateContent('İki engelli aracı kullanımına uygundur')}
          </Text>
        </View>
        <View style={styles.legendRow}>
          <AccessibilityBadge kind="bicycle" />
          <Text style={styles.legendText}>
            {translateContent('Bisiklet taşıma aparatı vardır')}
          </Text>
        </View>
        <Text color={colors.gray5C} style={styles.notice}>
          {translateContent(
            'Yukarıda belirtilen saatler, planlanan hareket saatleri olup, olumsuz hava şartları, trafik yoğunluğu, arıza, kaza gibi elimizde olmayan zorlayıcı nedenlerle sefer saatleri değişiklik gösterebilir.',
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * The heading row and the departure row share `columns` and `column`, which is what lines them up:
 * three children with `flex: 1` and the same padding get equal widths. Giving one row a style of
 * its own would shift the times away from their dates.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.white, paddingBottom: 16 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  arrow: { padding: 0 },
  hint: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  columns: { flexDirection: 'row', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  centered: { textAlign: 'center' },
  cell: {
    flexDirection: 'row',
    // Three badges do not fit beside a time in a third of a phone: they wrap under it.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    gap: 2,
  },
  legend: { paddingHorizontal: 16, paddingTop: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  legendText: { flex: 1 },
  notice: { marginTop: 8 },
});
