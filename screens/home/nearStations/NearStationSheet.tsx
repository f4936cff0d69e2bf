/*
 * Draws the bottom sheet for one stop: its heading, a wrapping block of line chips, a directions
 * button and a detail button. The stop, the height and the distance text all come from the parent.
 * The parent's ref goes to the modal and is also used here to dismiss it. Both ways to another
 * screen close the sheet first and then call the parent's callback, which does the opening.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  ButtonDarkBlue,
  Text,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { stopLines, type INearPoint, type StationCode } from '../../../models';
import { DirectionsButton } from '../../shared/DirectionsButton';
import { dismissSheet } from '../../shared/dismissSheet';
import { StopHeading } from '../../shared/StopHeading';
import { LineChipButton } from './LineChipButton';

export interface NearStationSheetProps {
  /**
   * May be null: the heading then gets an undefined code and name, and `stopLines` is called with
   * null.
   */
  station: INearPoint | null;
  /**
   * The sheet's only snap point. `sheetHeight` in nearRules works out such a height: on a
   * 390-point screen (390 - 96) / 58 gives 5 chips a row, so 7 lines take 2 rows and 2 * 52 + 420
   * = 524.
   */
  height: number;
  /** "123 m", or empty. */
  distanceText: string;
  onOpenLine: (code: StationCode) => void;
  onOpenStation: () => void;
  ref?: Ref<BottomSheetModalHandle>;
}

/** A stop tapped on the map: its lines, directions to it and the way to its detail. */
export function NearStationSheet({
  station,
  height,
  distanceText,
  onOpenLine,
  onOpenStation,
  ref,
}: NearStationSheetProps) {
  const { translateContent } = appSettings.useI18n();
  const dismiss = () => dismissSheet(ref);
  return (
    <BottomSheetModal ref={ref} snapPoints={[height]}>
      <View style={styles.content} testID="near-station-sheet">
        <StopHeading code={station?.code} name={station?.name} layout="centred" />
        <View style={[styles.linesBox, { backgroundColor: colors.grayF7 }]}>
          <Text fontFamily="Medium" style={styles.centred}>
            {translateContent('Duraktan Geçen Hatlar')}
          </Text>
          <View style={styles.chips}>
            {stopLines(station).map((code, index) => (
              <LineChipButton
                key={`${index}-${code}`}
                code={code}
                fixed
                onPress={() => {
                  // The order matters: the request to close goes out before the parent changes the
                  // screen.
                  dismiss();
                  onOpenLine(code);
                }}
              />
            ))}
          </View>
        </View>
        <DirectionsButton station={station} distanceText={distanceText} style={styles.directions} />
        <ButtonDarkBlue
          title={translateContent('Durak Detayları')}
          color={colors.blue}
          style={styles.detail}
          onPress={() => {
            dismiss();
            onOpenStation();
          }}
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * `SHEET_SIDE_MARGINS` in nearRules repeats the side padding set here. A change to either padding
 * has to be made there too, or the rows counted for the height no longer match the rows drawn.
 */
const styles = StyleSheet.create({
  // 24 points of padding here and in the lines box leave the chips the width less 96.
  content: { alignItems: 'center', paddingHorizontal: 24, gap: 6 },
  centred: { textAlign: 'center' },
  linesBox: {
    alignSelf: 'stretch',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 24,
    marginTop: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  directions: { alignSelf: 'stretch', marginTop: 8 },
  detail: { alignSelf: 'stretch', marginVertical: 12 },
});
