/*
 * Declares a native stack that opens on MainScreen, the one screen imported directly. The others
 * go in as getComponent functions, which React Navigation calls when it renders the route, so
 * their components need not be at hand when the stack mounts. The shared screen options hide the
 * native header throughout; StatusScreen overrides only its presentation and animation, so it
 * keeps that setting too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../navigation';
import { MainScreen } from '../../screens/home/MainScreen';
import { laterScreen } from '../later/laterScreen';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="SearchScreen" getComponent={laterScreen('SearchScreen')} />
      <Stack.Screen name="ReadQRScreen" getComponent={laterScreen('ReadQRScreen')} />
      <Stack.Screen name="StationDetailScreen" getComponent={laterScreen('StationDetailScreen')} />
      <Stack.Screen name="LineDetailScreen" getComponent={laterScreen('LineDetailScreen')} />
      <Stack.Screen name="NearStationsScreen" getComponent={laterScreen('NearStationsScreen')} />
      {/* The stories viewer comes up from the bottom over the whole screen. */}
      <Stack.Screen
        name="StatusScreen"
        getComponent={laterScreen('StatusScreen')}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
