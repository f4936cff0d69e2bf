import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutScreen } from '../../screens/others/AboutScreen';
import { AnnoucementsScreen } from '../../screens/others/AnnoucementsScreen';
import { ConnectedLinesScreen } from '../../screens/others/ConnectedLinesScreen';
import { FeedBackDetailScreen } from '../../screens/others/FeedBackDetailScreen';
import { FeedBackScreen } from '../../screens/others/FeedBackScreen';
import { MainScreen } from '../../screens/others/MainScreen';
import { NotificationsScreen } from '../../screens/others/NotificationsScreen';
import { POICategoryScreen } from '../../screens/others/POICategoryScreen';
import { POIScreen } from '../../screens/others/POIScreen';
import { POISubCategoryScreen } from '../../screens/others/POISubCategoryScreen';
import { StationsByAddressScreen } from '../../screens/others/StationsByAddressScreen';
import { TransportationMapsScreen } from '../../screens/others/TransportationMapsScreen';
import type { OthersStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OthersStackParamList>();

export function OthersStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="AnnouncementsScreen" component={AnnoucementsScreen} />
      <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
      <Stack.Screen name="StationsByAddressScreen" component={StationsByAddressScreen} />
      <Stack.Screen name="AboutScreen" component={AboutScreen} />
      <Stack.Screen name="FeedBackScreen" component={FeedBackScreen} />
      <Stack.Screen name="FeedBackDetailScreen" component={FeedBackDetailScreen} />
      <Stack.Screen name="TransportationMapsScreen" component={TransportationMapsScreen} />
      <Stack.Screen name="POICategoryScreen" component={POICategoryScreen} />
      <Stack.Screen name="POISubCategoryScreen" component={POISubCategoryScreen} />
      <Stack.Screen name="POIScreen" component={POIScreen} />
      <Stack.Screen name="ConnectedLinesScreen" component={ConnectedLinesScreen} />
    </Stack.Navigator>
  );
}
