import { StyleSheet, View } from 'react-native';

import { Button, IconRightLeft, Text } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { IconRotate } from '../../shared/glyphs';

export interface DirectionSwitchProps {
  ring: boolean;
  onSwitch: () => void;
  /** Tab 0 marks a ring line as such; elsewhere the switch is only disabled. */
  showRing?: boolean;
}

/** "Yön Değiştir", or for a ring line a switch that does nothing. */
export function DirectionSwitch({ ring, onSwitch, showRing }: DirectionSwitchProps) {
  const { translateContent } = appSettings.useI18n();
  const ringMark = ring && showRing;
  return (
    <Button
      disabled={ring}
      onPress={ring ? undefined : onSwitch}
      style={styles.switch}
      iconElement={
        ringMark ? (
          <IconRotate width={20} height={20} fill={colors.grayA7} />
        ) : (
          <IconRightLeft width={20} height={20} fill={ring ? colors.grayA7 : colors.blue} />
        )
      }
      titleElement={
        <Text fontSize={11} color={ring ? colors.grayA7 : colors.blue}>
          {ringMark ? translateContent('Ring Hat') : translateContent('Yön Değiştir')}
        </Text>
      }
    />
  );
}

export interface DirectionRowProps extends DirectionSwitchProps {
  starting: string | undefined;
  /** The tab's word under the direction. */
  word: string;
}

/** The shown direction's origin with the tab's word, and the direction switch. */
export function DirectionRow({ starting, word, ...switchProps }: DirectionRowProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={styles.row}>
      <Text style={styles.texts} testID="direction-row">
        <Text fontFamily="Bold" color={colors.red}>
          {starting ?? ''}
        </Text>
        {` ${translateContent('kalkış yönünden')}\n ${word}`}
      </Text>
      <DirectionSwitch {...switchProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1 },
  switch: { flexDirection: 'column', alignItems: 'center', paddingHorizontal: 8 },
});
