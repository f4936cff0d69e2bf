import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { TolvikCardStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<TolvikCardStackParamList>();

export function TolvikCardStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="DetailsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddCard" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
