import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TolvikCardStackParamList } from '../../navigation';
import { AddCard } from '../../screens/card/AddCard';
import { DetailsScreen } from '../../screens/card/DetailsScreen';
import { MainScreen } from '../../screens/card/MainScreen';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<TolvikCardStackParamList>();

export function TolvikCardStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="DetailsScreen" component={DetailsScreen} />
      <Stack.Screen name="AddCard" component={AddCard} />
    </Stack.Navigator>
  );
}
