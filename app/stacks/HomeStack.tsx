import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LineDetailScreen } from '../../screens/home/LineDetailScreen';
import { MainScreen } from '../../screens/home/MainScreen';
import { NearStationsScreen } from '../../screens/home/NearStationsScreen';
import { ReadQRSecreen } from '../../screens/home/ReadQRSecreen';
import { SearchScreen } from '../../screens/home/SearchScreen';
import { StationDetailScreen } from '../../screens/home/StationDetailScreen';
import { StatusScreen } from '../../screens/home/StatusScreen';
import type { HomeStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="SearchScreen" component={SearchScreen} />
      <Stack.Screen name="ReadQRScreen" component={ReadQRSecreen} />
      <Stack.Screen name="StationDetailScreen" component={StationDetailScreen} />
      <Stack.Screen name="LineDetailScreen" component={LineDetailScreen} />
      <Stack.Screen name="NearStationsScreen" component={NearStationsScreen} />
      {/* The stories viewer comes up from the bottom over the whole screen. */}
      <Stack.Screen
        name="StatusScreen"
        component={StatusScreen}
        options={{ presentation: 'fullScreenModal', animation: 'slide_from_bottom' }}
      />
    </Stack.Navigator>
  );
}
