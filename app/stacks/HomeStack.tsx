import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MainScreen } from '../../screens/home/MainScreen';
import type { HomeStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen
        name="SearchScreen"
        getComponent={() => require('../../screens/home/SearchScreen').SearchScreen}
      />
      <Stack.Screen
        name="ReadQRScreen"
        getComponent={() => require('../../screens/home/ReadQRSecreen').ReadQRSecreen}
      />
      <Stack.Screen
        name="StationDetailScreen"
        getComponent={() => require('../../screens/home/StationDetailScreen').StationDetailScreen}
      />
      <Stack.Screen
        name="LineDetailScreen"
        getComponent={() => require('../../screens/home/LineDetailScreen').LineDetailScreen}
      />
      <Stack.Screen
        name="NearStationsScreen"
        getComponent={() => require('../../screens/home/NearStationsScreen').NearStationsScreen}
      />
      {/* The stories viewer comes up from the bottom over the whole screen. */}
      <Stack.Screen
        name="StatusScreen"
        getComponent={() => require('../../screens/home/StatusScreen').StatusScreen}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
