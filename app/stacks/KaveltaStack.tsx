import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { KaveltaStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<KaveltaStackParamList>();

export function KaveltaStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AboutScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ActiveNotificationsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddNotificationScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FavouriteNotificationsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NearStationsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectArrivalStationScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SendFeedbackScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectDepartureStationScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SearchLineScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectDirectionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SearchStationScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SelectVehicleScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
