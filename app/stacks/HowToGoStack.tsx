import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { HowToGoStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HowToGoStackParamList>();

export function HowToGoStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SearchStationScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ResultsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ResultDetailScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
