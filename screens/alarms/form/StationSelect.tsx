/*
 * Offers the stops of one direction for choosing: they are read by the direction's id, narrowed by
 * the search text and drawn as sheet rows, and a press hands the whole stop to `onSelect`.
 */
import { BottomSheetFlatList, SearchBox, useHeaderSearchKey } from '../../../components';
import { appSettings } from '../../../i18n';
import { apiClient, listOf, shown, type IRouteStation } from '../../../models';
import { matchesSearch, type FormDirection } from './alarmForm';
import { ChooserRow } from './ChooserRow';

/** The stops of the chosen direction, narrowed by the search box. */
export function StationSelect({
  direction,
  onSelect,
}: {
  direction: FormDirection;
  onSelect: (stop: IRouteStation) => void;
}) {
  const { translateContent } = appSettings.useI18n();
  const [searchKey] = useHeaderSearchKey();
  const stops = apiClient.assistant.useRouteStations(direction.id);
  const all = shown(stops, listOf).value ?? [];
  // Filtering leaves each stop's `order` as it was, and that keys the rows. The row index counts
  // the filtered list instead, so it starts again from 0 as the search narrows.
  const listed = all.filter((stop) => matchesSearch(searchKey.data, stop.code, stop.name));
  return (
    <>
      <SearchBox hideQRButton placeholder={translateContent('Durak arayın')} />
      <BottomSheetFlatList
        data={listed}
        keyExtractor={(stop: IRouteStation) => String(stop.order)}
        renderItem={({ item, index }: { item: IRouteStation; index: number }) => (
          <ChooserRow
            label={`${item.code} - ${item.name}`}
            index={index}
            onPress={() => onSelect(item)}
          />
        )}
        testID="station-select"
      />
    </>
  );
}
