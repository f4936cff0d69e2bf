import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../components/colors';
import { BottomTabStack } from './BottomTabStack';
import type { RootRouteName, RootStackParamList } from '../navigation';
import { KaveltaStack } from './stacks/KaveltaStack';
import { OnBoardingStack } from './stacks/OnBoardingStack';
import { ProfileStack } from './stacks/ProfileStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

const rootScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.velmarBlue },
};

/** The root stack; its first route is chosen once, when it is first shown. */
export function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootScreenOptions}>
      <Stack.Screen name="BottomTabStack" component={BottomTabStack} />
      <Stack.Screen name="KaveltaStack" component={KaveltaStack} />
      <Stack.Screen name="OnBoardingStack" component={OnBoardingStack} />
      <Stack.Screen name="ProfileStack" component={ProfileStack} />
    </Stack.Navigator>
  );
}
