/*
 * Draws one journey, handed over whole as a route param, as a scrolling list of numbered steps
 * under a map strip. The legs are worked out once per render and feed both the list and the map,
 * so the two show the same legs. Pressing the strip presents a sheet with the map, under the
 * journey's total time and distance. The screen keeps no state of its own, only the handle of that
 * sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  IconBusSimple,
  Text,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import type { IJourneyLeg } from '../../models';
import type { HowToGoStackParamList } from '../../navigation';
import { MapStrip } from '../shared/MapStrip';
import { JourneyMap } from './detail/JourneyMap';
import { stepLabel } from './detail/stepLabel';
import { clockTime, isWalk, kilometres, legsOf } from './journeyRules';
import { IconWalking } from './results/legGlyphs';

type Props = NativeStackScreenProps<HowToGoStackParamList, 'ResultDetailScreen'>;

/**
 * Kept outside the component so that the sheet gets the same array at every render.
 */
const SNAP_POINTS = ['85%'];

/** One journey's legs as numbered steps, and the whole journey on a map. */
export function ResultDetailScreen({ route }: Props) {
  // The screen can't be opened without its params: reading result from missing ones throws.
  const { result } = route.params;
  const { translateContent } = appSettings.useI18n();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const legs = legsOf(result);
  // The total distance is converted to kilometres, while a step below writes its leg's distance as
  // it comes, in metres.
  const subTitle =
    `${translateContent('Toplam süre')} : ${result.Duration} ${translateContent('dk')}. ` +
    `${translateContent('Mesafe:')} ${kilometres(result.Distance)} km.`;

  // The legs are keyed by their index, which is enough because the list is never reordered or
  // edited here. The map is given as a function, which leaves it to the sheet when to build it.
  return (
    <Page headerTitle={translateContent('Nasıl Giderim')} headerStatus="collapsed">
      <MapStrip
        onOpen={() => sheet.current?.present()}
        showsUserLocation
        veiled
        height={175}
        testID="map-strip"
      />
      <FlatList
        data={legs}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.steps}
        renderItem={({ item, index }) => (
          <Step leg={item} number={index + 1} isLast={index === legs.length - 1} />
        )}
        testID="journey-steps"
        // The steps are read, not pressed: the list itself takes the keyboard's focus so
        // that it can be scrolled without a pointer.
        tabIndex={0}
      />
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        title={translateContent('Nasıl Giderim')}
        subTitle={subTitle}
      >
        {() => <JourneyMap legs={legs} />}
      </BottomSheetModal>
    </Page>
  );
}

/**
 * The whole step is a single element to the screen reader, which speaks the text of stepLabel and
 * not the texts drawn here. A change to the wording on screen therefore needs the same change
 * there.
 */
function Step({ leg, number, isLast }: { leg: IJourneyLeg; number: number; isLast: boolean }) {
  const { translateContent } = appSettings.useI18n();
  // Decides both the icon and the sentence: a walk names only the stop it ends at, a ride names
  // its line and both stops.
  const walk = isWalk(leg);
  // Nested inside another Text, the bold part flows on in the same sentence and wraps with it.
  const bold = (text: string) => (
    <Text fontFamily="Bold" fontSize={13}>
      {text}
    </Text>
  );
  const duration = bold(`${leg.Duration} ${translateContent('dk')}`);
  const distance = bold(`${leg.Distance} m`);
  // A leg without a line gets an empty code, and the names below fall back in the same way, so a
  // gap in the data leaves a blank in the sentence and not the word "undefined".
  const code = leg.Line?.code ?? '';
  // The last step has no dashes, as no step follows it, but it keeps the empty rail so that its
  // text lines up with the steps above.
  return (
    <View
      style={styles.step}
      accessible
      accessibilityLabel={stepLabel(leg, number, translateContent)}
      testID="journey-step"
    >
      <View style={styles.head}>
        <View style={styles.badge}>
          {walk ? (
            <IconWalking width={18} height={18} fill={colors.green} />
          ) : (
            <IconBusSimple width={18} height={18} fill={colors.red} />
          )}
        </View>
        <Text fontFamily="Bold" fontSize={14} color={colors.blue} style={styles.title}>
          {`${translateContent('Adım')} ${number}`}
        </Text>
        <Text fontSize={13} color={colors.gray5C}>
          {clockTime(leg.DT)}
        </Text>
      </View>
      <View style={styles.bodyRow}>
        <View style={styles.rail}>{isLast ? null : <View style={styles.dashes} />}</View>
        <View style={styles.body}>
          {walk ? (
            <Text fontSize={13}>
              {`${leg.TS?.name ?? ''} ${translateContent('noktasına kadar yürüyün.')} ${translateContent('Tahmini yolculuk süresi:')} `}
              {duration}
              {`. ${translateContent('Mesafe:')} `}
              {distance}.
            </Text>
          ) : (
            <>
              <View style={styles.lineRow}>
                <View style={styles.chip}>
                  <Text fontFamily="Bold" fontSize={12} color={colors.white}>
                    {code}
                  </Text>
                </View>
                <Text fontSize={13} style={styles.lineName}>
                  {leg.Line?.name ?? ''}
                </Text>
              </View>
              <Text fontSize={13}>
                {`${leg.FS?.name ?? ''} ${translateContent('durağından')} `}
                {bold(code)}
                {` ${translateContent('hattına binin.')} ${translateContent('Ardından')} ${leg.TS?.name ?? ''} ${translateContent('durağında inin.')} ${translateContent('İki durak arası tahmini yolculuk süresi:')} `}
                {duration}
                {`. ${translateContent('Mesafe:')} `}
                {distance}.
              </Text>
            </>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The rail is as wide as the badge, 32, and centres the dashes under it. The title and the body
 * share a left margin of 10, so both start 42 points in; change these values together. The badge's
 * radius of 16 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  steps: { padding: 16, backgroundColor: colors.white, flexGrow: 1 },
  step: { marginBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.grayF7,
    borderWidth: 1,
    borderColor: colors.grayE3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 10 },
  bodyRow: { flexDirection: 'row' },
  rail: { width: 32, alignItems: 'center' },
  dashes: {
    flex: 1,
    width: 0,
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.grayC3,
    marginVertical: 4,
  },
  body: { flex: 1, marginLeft: 10, paddingVertical: 8, gap: 6 },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { backgroundColor: colors.red, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  lineName: { flex: 1 },
});
