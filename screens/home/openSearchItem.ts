import type { ISearchItem, IStationDetailParams } from '../../models';
import type { HomeNavigation } from '../../navigation';

/** A stop (type -1) opens the stop screen; a line of any type the line screen. */
export function openSearchItem(navigation: Pick<HomeNavigation, 'navigate'>, item: ISearchItem) {
  // The item goes as it is; the spread gives it the open record type that both
  // screens declare, and a stop found by the service always has its point.
  const record = { ...item };
  if (item.type === -1) {
    navigation.navigate('StationDetailScreen', {
      station: record as IStationDetailParams['station'],
    });
  } else navigation.navigate('LineDetailScreen', { line: record });
}
