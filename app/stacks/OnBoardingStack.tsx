/*
 * Wraps the onboarding screen in a native stack of its own, with the single route MainScreen, so
 * it gets the same header-less options as the other stacks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OnBoardingStackParamList } from '../../navigation';
import { OnBoardingScreen } from '../onboarding/OnBoardingScreen';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OnBoardingStackParamList>();

export function OnBoardingStack() {
  return (
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainScreen" component={OnBoardingScreen} />
    </Stack.Navigator>
  );
}
