import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  BottomTabParamList,
  OthersStackParamList,
  RootStackParamList,
} from '../../navigation';

/** An other-services screen's navigation, which reaches the tab bar and the root stack. */
export type OthersNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<OthersStackParamList>,
  CompositeNavigationProp<
    BottomTabNavigationProp<BottomTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >
>;
