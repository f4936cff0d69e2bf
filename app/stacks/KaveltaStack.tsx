/*
 * Declares the screens under screens/kavelta as one native stack that starts at MainScreen. The
 * screens are imported statically and passed as component, so importing this file evaluates all of
 * their modules at once, before any route is opened. The shared options hide the native header on
 * every route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { KaveltaStackParamList } from '../../navigation';
import { AboutScreen } from '../../screens/kavelta/AboutScreen';
import { ActiveNotificationsScreen } from '../../screens/kavelta/ActiveNotificationsScreen';
import { AddNotificationScreen } from '../../screens/kavelta/AddNotificationScreen';
import { FavouriteNotificationsScreen } from '../../screens/kavelta/FavouriteNotificationsScreen';
import { MainScreen } from '../../screens/kavelta/MainScreen';
import { NearStationsScreen } from '../../screens/kavelta/NearStationsScreen';
import { SearchLineScreen } from '../../screens/kavelta/SearchLineScreen';
import { SearchStationScreen } from '../../screens/kavelta/SearchStationScreen';
import { SelectArrivalStationScreen } from '../../screens/kavelta/SelectArrivalStationScreen';
import { SelectDepartureStationScreen } from '../../screens/kavelta/SelectDepartureStationScreen';
import { SelectDirectionScreen } from '../../screens/kavelta/SelectDirectionScreen';
import { SelectVehicleScreen } from '../../screens/kavelta/SelectVehicleScreen';
import { SendFeedbackScreen } from '../../screens/kavelta/SendFeedbackScreen';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<KaveltaStackParamList>();

/**
 * Some route names here, such as MainScreen, AboutScreen and NearStationsScreen, also exist in
 * other stacks. A navigate call made inside this stack is offered to this navigator first, so it
 * resolves to the screen registered here; reaching a namesake elsewhere takes a call that names
 * the other stack.
 */
export function KaveltaStack() {
  // initialRouteName fixes the first route, so the order of the screens below can change without
  // moving the start.
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="ActiveNotificationsScreen" component={ActiveNotificationsScreen} />
      <Stack.Screen name="AddNotificationScreen" component={AddNotificationScreen} />
      <Stack.Screen name="FavouriteNotificationsScreen" component={FavouriteNotificationsScreen} />
      <Stack.Screen name="NearStationsScreen" component={NearStationsScreen} />
      <Stack.Screen name="SelectArrivalStationScreen" component={SelectArrivalStationScreen} />
      <Stack.Screen name="SendFeedbackScreen" component={SendFeedbackScreen} />
      <Stack.Screen name="SelectDepartureStationScreen" component={SelectDepartureStationScreen} />
      <Stack.Screen name="SearchLineScreen" component={SearchLineScreen} />
      <Stack.Screen name="SelectDirectionScreen" component={SelectDirectionScreen} />
      <Stack.Screen name="SearchStationScreen" component={SearchStationScreen} />
      <Stack.Screen name="SelectVehicleScreen" component={SelectVehicleScreen} />
    </Stack.Navigator>
  );
}
