import type {
  NavigationHelpers,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ProfileStackParamList } from '../../navigation';
import { useNamedUserSignedIn } from '../session/useNamedUserSignedIn';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

type FirstRoute = 'ProfileHomeScreen' | 'LoginScreen';

/**
 * A route both sets hold (the personal-data notice) outlives a change of set; the stack
 * then goes back to the new set's first route, as it does when nothing of the old set is left.
 */
function StartsAtFirstRoute({
  first,
  state,
  navigation,
  children,
}: {
  first: FirstRoute;
  state: StackNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase>;
  children: ReactNode;
}): ReactElement {
  const bottom = state.routes[0]?.name;
  useEffect(() => {
    if (bottom && bottom !== first) navigation.reset({ index: 0, routes: [{ name: first }] });
  }, [bottom, first, navigation]);
  return <>{children}</>;
}

/**
 * Two sets of routes: a named user's and everyone else's. The set follows the cached
 * user and credentials, so sign-in, sign-out and account deletion need not navigate:
 * when the set changes, the stack shows the new set's first route.
 */
export function ProfileStack() {
  const named = useNamedUserSignedIn();
  const first: FirstRoute = named ? 'ProfileHomeScreen' : 'LoginScreen';
  return (
    <Stack.Navigator
      initialRouteName={first}
      screenOptions={stackScreenOptions}
      layout={({ state, navigation, children }) => (
        <StartsAtFirstRoute first={first} state={state} navigation={navigation}>
          {children}
        </StartsAtFirstRoute>
      )}
    >
      {named ? (
        <Stack.Group>
          <Stack.Screen name="ProfileHomeScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ProfileInfoScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ProfileChangePasswordScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ProilfeNotificationSettingScreen" component={PlaceholderScreen} />
          <Stack.Screen name="NotificationSettingsPage" component={PlaceholderScreen} />
          <Stack.Screen name="LanguagePage" component={PlaceholderScreen} />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen name="LoginScreen" component={PlaceholderScreen} />
          <Stack.Screen name="RegisterScreen" component={PlaceholderScreen} />
          <Stack.Screen name="RegisterDetailsScreen" component={PlaceholderScreen} />
          <Stack.Screen name="ForgotPasswordScreen" component={PlaceholderScreen} />
        </Stack.Group>
      )}
      <Stack.Screen name="KVKKPage" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
