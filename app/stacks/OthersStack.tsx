/*
 * Declares the screens under screens/others as one native stack that starts at MainScreen. Each
 * getComponent holds its own require, so a screen's module is evaluated when its route is first
 * rendered and a screen nobody opens costs nothing at start-up.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OthersStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

/**
 * The param list types the route names, so a name that is not in OthersStackParamList fails to
 * compile.
 */
const Stack = createNativeStackNavigator<OthersStackParamList>();

/**
 * A tapped notification of type 16 opens NotificationsScreen in this stack by name, so that route
 * name is shared with the push routing. The bundler resolves each require from its literal path,
 * so the paths cannot be built from the route names. They also differ in places: the route
 * AnnouncementsScreen loads the module AnnoucementsScreen.
 */
export function OthersStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MainScreen"
        getComponent={() => require('../../screens/others/MainScreen').MainScreen}
      />
      <Stack.Screen
        name="AnnouncementsScreen"
        getComponent={() => require('../../screens/others/AnnoucementsScreen').AnnoucementsScreen}
      />
      <Stack.Screen
        name="NotificationsScreen"
        getComponent={() => require('../../screens/others/NotificationsScreen').NotificationsScreen}
      />
      <Stack.Screen
        name="StationsByAddressScreen"
        getComponent={() =>
          require('../../screens/others/StationsByAddressScreen').StationsByAddressScreen
        }
      />
      <Stack.Screen
        name="AboutScreen"
        getComponent={() => require('../../screens/others/AboutScreen').AboutScreen}
      />
      <Stack.Screen
        name="FeedBackScreen"
        getComponent={() => require('../../screens/others/FeedBackScreen').FeedBackScreen}
      />
      <Stack.Screen
        name="FeedBackDetailScreen"
        getComponent={() =>
          require('../../screens/others/FeedBackDetailScreen').FeedBackDetailScreen
        }
      />
      <Stack.Screen
        name="TransportationMapsScreen"
        getComponent={() =>
          require('../../screens/others/TransportationMapsScreen').TransportationMapsScreen
        }
      />
      <Stack.Screen
        name="POICategoryScreen"
        getComponent={() => require('../../screens/others/POICategoryScreen').POICategoryScreen}
      />
      <Stack.Screen
        name="POISubCategoryScreen"
        getComponent={() =>
          require('../../screens/others/POISubCategoryScreen').POISubCategoryScreen
        }
      />
      <Stack.Screen
        name="POIScreen"
        getComponent={() => require('../../screens/others/POIScreen').POIScreen}
      />
      <Stack.Screen
        name="ConnectedLinesScreen"
        getComponent={() =>
          require('../../screens/others/ConnectedLinesScreen').ConnectedLinesScreen
        }
      />
    </Stack.Navigator>
  );
}
