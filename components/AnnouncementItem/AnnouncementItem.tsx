/*
 * Draws one announcement as a card and hands the press of its button to the caller. The start date
 * goes through announcementDate, which gives an unreadable text back unchanged, and the line
 * numbers go to LineChips, which accepts a missing list. Only the button's title is translated
 * here; the announcement's own texts are drawn as they come.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { appSettings } from '../../i18n';
import type { IAnnouncement } from '../../models';
import { ButtonDarkBlue } from '../Button/Button';
import { colors } from '../colors';
import { Text } from '../Text/Text';
import { announcementDate } from './announcementDate';
import { LineChips } from './LineChips';

/**
 * A whole announcement can be spread into the card, though only its start date, title and line
 * numbers are read.
 */
export interface AnnouncementItemProps extends IAnnouncement {
  onDetailBtnPress?: () => void;
}

/** The card of an announcement in a list. */
export function AnnouncementItem({
  BaslamaTarihi,
  Baslik,
  HatNolar,
  onDetailBtnPress,
}: AnnouncementItemProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={styles.card}>
      <View style={styles.dateLine}>
        <CalendarGlyph />
        <Text fontSize={16} color={colors.grayA7} style={styles.date}>
          {announcementDate(BaslamaTarihi)}
        </Text>
      </View>
      <Text style={styles.title}>{Baslik}</Text>
      <LineChips lines={HatNolar} />
      <ButtonDarkBlue title={translateContent('Duyuru Detayı')} onPress={onDetailBtnPress} />
    </View>
  );
}

/**
 * One drawing unit is one point, since size and viewBox are both 24. The line under the calendar's
 * head runs from x 3 to 21, the rectangle's own edges (3 + 18), so the two must change together.
 */
function CalendarGlyph() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        fill="none"
        stroke={colors.grayA7}
        strokeWidth={2}
      />
      <Path
        d="M3 10h18M8 3v4M16 3v4"
        stroke={colors.grayA7}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.grayF7, borderRadius: 10, padding: 16, marginBottom: 16 },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 8 },
  title: { marginVertical: 16 },
});
