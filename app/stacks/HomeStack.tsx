import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { HomeStackParamList } from '../navigation/routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SearchScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ReadQRScreen" component={PlaceholderScreen} />
      <Stack.Screen name="StationDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="LineDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NearStationsScreen" component={PlaceholderScreen} />
      {/* The stories viewer comes up from the bottom over the whole screen. */}
      <Stack.Screen
        name="StatusScreen"
        component={PlaceholderScreen}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
