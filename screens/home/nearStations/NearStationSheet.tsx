import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  ButtonDarkBlue,
  IconStop,
  Text,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { stopLines, type INearPoint, type StationCode } from '../../../models';
import { DirectionsButton } from '../../shared/DirectionsButton';
import { LineChipButton } from './LineChipButton';
import { dismissSheet } from '../../shared/dismissSheet';

export interface NearStationSheetProps {
  station: INearPoint | null;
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
        <View style={styles.square}>
          <IconStop width={24} height={24} fill={colors.white} />
        </View>
        <Text fontFamily="Bold" color={colors.blue} fontSize={14}>
          {station ? String(station.code) : ''}
        </Text>
        <Text fontFamily="Bold" fontSize={16} style={styles.centred}>
          {station?.name ?? ''}
        </Text>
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

const styles = StyleSheet.create({
  // 24 points of padding here and in the lines box leave the chips the width less 96.
  content: { alignItems: 'center', paddingHorizontal: 24, gap: 6 },
  square: {
    width: 40,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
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
