/*
 * Binds the native stack's navigation and screen props to the card stack's parameter list, so that
 * route names and params are checked at compile time.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { TolvikCardStackParamList } from '../../navigation';

export type CardNavigation = NativeStackNavigationProp<TolvikCardStackParamList>;

export type CardScreenProps<Route extends keyof TolvikCardStackParamList> = NativeStackScreenProps<
  TolvikCardStackParamList,
  Route
>;
