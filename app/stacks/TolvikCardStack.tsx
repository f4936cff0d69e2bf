/*
 * Declares the card screens as one native stack that starts at MainScreen. Each module is required
 * inside getComponent, so it is evaluated when its route is first rendered; the route names
 * AddCard and DetailsScreen match the exports they load.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { TolvikCardStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<TolvikCardStackParamList>();

export function TolvikCardStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MainScreen"
        getComponent={() => require('../../screens/card/MainScreen').MainScreen}
      />
      <Stack.Screen
        name="DetailsScreen"
        getComponent={() => require('../../screens/card/DetailsScreen').DetailsScreen}
      />
      <Stack.Screen
        name="AddCard"
        getComponent={() => require('../../screens/card/AddCard').AddCard}
      />
    </Stack.Navigator>
  );
}
