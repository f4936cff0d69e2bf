/*
 * Declares the alarm screens as one native stack that starts at MainScreen. Each screen module is
 * required inside getComponent, so it is evaluated when its route is first rendered and not when
 * the stack is imported.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AlertStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AlertStackParamList>();

export function AlertStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="MainScreen"
        getComponent={() => require('../../screens/alarms/MainScreen').MainScreen}
      />
      <Stack.Screen
        name="AddAlertScreen"
        getComponent={() => require('../../screens/alarms/AddAlertScreen').AddAlertScreen}
      />
    </Stack.Navigator>
  );
}
