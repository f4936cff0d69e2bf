/*
 * Draws one journey as a single pressable card: duration and clock times on top, walking and
 * waiting totals below, then a sideways-scrolling row of legs. Times, legs and icon kinds come
 * from the shared journey rules, so the card holds no parsing of its own and keeps no state. The
 * spoken label is built from the same result as the visible texts, so a change to what the card
 * shows usually needs a matching change there.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  IconBlueDot,
  IconChevronRight,
  IconLocationDot,
  Text,
  TouchableOpacity,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IJourneyResult } from '../../../models';
import { isWalk, journeyCardLabel, journeyTimes, legIcon, legsOf } from '../journeyRules';
import { LegGlyph } from './legGlyphs';

/** One journey of the results; a press opens its steps. */
export function JourneyCard({ result, onPress }: { result: IJourneyResult; onPress: () => void }) {
  // Captions and units pass through the translation, while numbers and line codes are shown as
  // they arrive.
  const { translateContent } = appSettings.useI18n();
  // Either time is an empty string when its leg is missing or its text is too short to hold a
  // time; the dots and dashes between them are drawn regardless.
  const { start, end } = journeyTimes(result);
  // A missing list becomes empty and null entries are dropped, so the row below can map without a
  // guard. The spoken label numbers the same filtered list, which keeps its steps in line with the
  // icons.
  const legs = legsOf(result);
  // Marking the touchable as accessible groups its contents into one element, read by its label
  // rather than text by text. In the leg row a chevron precedes each leg but the first, so three
  // legs get two chevrons. A walk shows its metres, another leg its line code, or nothing when the
  // line is missing.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={journeyCardLabel(result)}
      accessibilityHint="Adımları dinlemek için iki kere dokunun"
      testID="journey-card"
    >
      <View style={styles.top}>
        <View>
          <Text fontSize={12} color={colors.gray5C}>
            {translateContent('Toplam süre')}
          </Text>
          <Text fontFamily="Bold" fontSize={26} testID="journey-duration">
            {`${result.Duration} `}
            <Text fontFamily="Bold" fontSize={14}>
              {translateContent('dk')}
            </Text>
          </Text>
        </View>
        <View style={styles.times}>
          <View style={styles.captions}>
            <Text fontSize={11} color={colors.gray5C}>
              {translateContent('Başlangıç Saati')}
            </Text>
            <Text fontSize={11} color={colors.gray5C}>
              {translateContent('Bitiş Saati')}
            </Text>
          </View>
          <View style={styles.timeLine}>
            <Text fontFamily="Bold" fontSize={14} testID="journey-start">
              {start}
            </Text>
            <IconBlueDot width={14} height={14} fill={colors.blue} />
            <View style={styles.dashes} />
            <IconLocationDot width={14} height={14} fill={colors.red} />
            <Text fontFamily="Bold" fontSize={14} testID="journey-end">
              {end}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.totals}>
        <View>
          <Text fontSize={11} color={colors.gray5C}>
            {translateContent('Yürüme')}
          </Text>
          <Text fontFamily="SemiBold" fontSize={13}>{`${result.WalkingDistance} m`}</Text>
        </View>
        <View>
          <Text fontSize={11} color={colors.gray5C}>
            {translateContent('Bekleme')}
          </Text>
          <Text fontFamily="SemiBold" fontSize={13}>
            {`${result.Waiting} ${translateContent('dk')}`}
          </Text>
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.legs}
        testID="journey-legs"
      >
        {legs.map((leg, index) => (
          <Fragment key={index}>
            {index > 0 ? <IconChevronRight width={8} height={12} fill={colors.gray5C} /> : null}
            <View style={styles.leg} testID={`leg-${legIcon(leg)}`}>
              <LegGlyph kind={legIcon(leg)} width={22} height={22} />
              <Text fontFamily="Medium" fontSize={11}>
                {isWalk(leg) ? `${leg.Distance} m` : (leg.Line?.code ?? '')}
              </Text>
            </View>
          </Fragment>
        ))}
      </ScrollView>
    </TouchableOpacity>
  );
}

/**
 * The dashed line is a view of zero height whose top border is the visible part; its flex
 * stretches it between the two icons. The minimum leg width exceeds the 22-point icon, so short
 * codes still keep the legs evenly spread.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: colors.grayE3,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  times: { flex: 1, marginLeft: 16 },
  captions: { flexDirection: 'row', justifyContent: 'space-between' },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  dashes: {
    flex: 1,
    height: 0,
    borderTopWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.grayC3,
  },
  totals: { flexDirection: 'row', gap: 32, marginTop: 8 },
  legs: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  leg: { alignItems: 'center', minWidth: 36 },
});
