import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { colors } from '../components/colors';
import type { RootRouteName, RootStackParamList } from '../navigation';
import { BottomTabStack } from './BottomTabStack';
import { laterScreen } from './later/laterScreen';
import { OnBoardingStack } from './stacks/OnBoardingStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

const rootScreenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.velmarBlue },
};

/**
 * The root stack; its first route is chosen once, when it is first shown. Stacks that no
 * start opens on are required when first opened, so their modules cost nothing at launch.
 */
export function RootStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={rootScreenOptions}>
      <Stack.Screen name="BottomTabStack" component={BottomTabStack} />
      <Stack.Screen name="KaveltaStack" getComponent={laterScreen('KaveltaStack')} />
      <Stack.Screen name="OnBoardingStack" component={OnBoardingStack} />
      <Stack.Screen name="ProfileStack" getComponent={laterScreen('ProfileStack')} />
    </Stack.Navigator>
  );
}
