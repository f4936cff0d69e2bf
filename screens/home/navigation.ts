import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  BottomTabParamList,
  HomeStackParamList,
  RootStackParamList,
} from '../../app/navigation/routes';
import type { ISearchItem, IStationDetailParams } from '../../models';

/** A home-stack screen's navigation, which reaches the tab bar and the root stack above it. */
export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<BottomTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;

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
