/*
 * Declares the route-planning screens as one native stack that starts at MainScreen and requires
 * each screen module only when its route is first rendered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HowToGoStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HowToGoStackParamList>();

/**
 * The route ResultsScreen is served by the module and export ResultScreen. Navigation calls use
 * the route name and the require uses the module's, so the two spellings are not interchangeable.
 */
export function HowToGoStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MainScreen"
        getComponent={() => require('../../screens/how-to-go/MainScreen').MainScreen}
      />
      <Stack.Screen
        name="SearchStationScreen"
        getComponent={() =>
          require('../../screens/how-to-go/SearchStationScreen').SearchStationScreen
        }
      />
      <Stack.Screen
        name="ResultsScreen"
        getComponent={() => require('../../screens/how-to-go/ResultScreen').ResultScreen}
      />
      <Stack.Screen
        name="ResultDetailScreen"
        getComponent={() =>
          require('../../screens/how-to-go/ResultDetailScreen').ResultDetailScreen
        }
      />
    </Stack.Navigator>
  );
}
