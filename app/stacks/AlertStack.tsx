import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AlertStackParamList } from '../../navigation';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AlertStackParamList>();

export function AlertStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={PlaceholderScreen} />
      <Stack.Screen name="AddAlertScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
