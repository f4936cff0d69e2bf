import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { OthersStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OthersStackParamList>();

export function OthersStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AnnouncementsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="NotificationsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="StationsByAddressScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AboutScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FeedBackScreen" component={PlaceholderScreen} />
      <Stack.Screen name="FeedBackDetailScreen" component={PlaceholderScreen} />
      <Stack.Screen name="TransportationMapsScreen" component={PlaceholderScreen} />
      <Stack.Screen name="POICategoryScreen" component={PlaceholderScreen} />
      <Stack.Screen name="POISubCategoryScreen" component={PlaceholderScreen} />
      <Stack.Screen name="POIScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ConnectedLinesScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
