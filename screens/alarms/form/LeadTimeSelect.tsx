/*
 * Lists the fixed lead times as chooser rows and hands back the chosen one.
 */
import { View } from 'react-native';

import { appSettings } from '../../../i18n';
import { alarmTimeOptions, type LeadTime } from './alarmForm';
import { ChooserRow } from './ChooserRow';

/**
 * Passes on the whole option rather than its value, since the form shows its title. Rows count
 * from 1, leaving the first one without grey.
 */
export function LeadTimeSelect({ onSelect }: { onSelect: (leadTime: LeadTime) => void }) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View>
      {alarmTimeOptions.map((option, index) => (
        <ChooserRow
          key={option.value}
          label={`${option.title} ${translateContent(option.unit)}`}
          index={index + 1}
          onPress={() => onSelect(option)}
        />
      ))}
    </View>
  );
}
