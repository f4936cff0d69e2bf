/*
 * Offers the lines for choosing: the service's list passes through the search filter into the
 * sheet's rows, and a press hands the whole line record to `onSelect`. The component keeps no
 * choice of its own.
 */
import { BottomSheetFlatList, SearchBox, useHeaderSearchKey } from '../../../components';
import { appSettings } from '../../../i18n';
import { apiClient, listOf, shown, type ILine } from '../../../models';
import { matchesSearch } from './alarmForm';
import { ChooserRow } from './ChooserRow';

/** Every line of the service, narrowed by the search box, drawn as the rows scroll in. */
export function LineSelect({ onSelect }: { onSelect: (line: ILine) => void }) {
  const { translateContent } = appSettings.useI18n();
  const [searchKey] = useHeaderSearchKey();
  const lines = apiClient.assistant.useSearchLine();
  const all = shown(lines, listOf).value ?? [];
  // Code and name are tested apart, and either may match: "30" keeps a line coded "302", but the
  // joined label shown in the row is not searched.
  const listed = all.filter((line) => matchesSearch(searchKey.data, line.code, line.name));
  return (
    <>
      <SearchBox hideQRButton placeholder={translateContent('Hat arayın')} />
      <BottomSheetFlatList
        data={listed}
        keyExtractor={(line: ILine) => String(line.id)}
        renderItem={({ item, index }: { item: ILine; index: number }) => (
          <ChooserRow
            label={`${item.code} - ${item.name}`}
            index={index}
            onPress={() => onSelect(item)}
          />
        )}
        testID="line-select"
      />
    </>
  );
}
