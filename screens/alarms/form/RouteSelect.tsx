/*
 * Shows the directions of the line chosen before, read by that line's id, or a short notice when
 * there are none to list. A press hands the whole direction record to `onSelect`.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { apiClient, listOf, shown, type IRoute } from '../../../models';
import type { FormLine } from './alarmForm';
import { ChooserRow } from './ChooserRow';

/** The one or two directions of the chosen line. */
export function RouteSelect({
  line,
  onSelect,
}: {
  line: FormLine;
  onSelect: (direction: IRoute) => void;
}) {
  const { translateContent } = appSettings.useI18n();
  const routes = apiClient.assistant.useLine(line.id);
  // A missing value becomes an empty array, so `directions[0]` can be read either way. A longer
  // list is cut to its first two in the order received.
  const directions = (shown(routes, listOf).value ?? []).slice(0, 2);
  if (!directions[0])
    return (
      <View style={styles.empty}>
        <Text color={colors.gray5C}>{translateContent('Bu hatta ait yön verisi bulunamadı')}</Text>
      </View>
    );
  return (
    <View>
      {directions.map((direction, index) => (
        // The first row lies on white, the second on grey.
        <ChooserRow
          key={direction.id}
          label={direction.starting}
          index={index + 1}
          onPress={() => onSelect(direction)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ empty: { padding: 24, alignItems: 'center' } });
