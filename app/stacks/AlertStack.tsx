import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AlertStackParamList } from '../../navigation';
import { AddAlertScreen } from '../../screens/alarms/AddAlertScreen';
import { MainScreen } from '../../screens/alarms/MainScreen';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AlertStackParamList>();

export function AlertStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={MainScreen} />
      <Stack.Screen name="AddAlertScreen" component={AddAlertScreen} />
    </Stack.Navigator>
  );
}
