import type {
  NavigationHelpers,
  ParamListBase,
  StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactElement, type ReactNode } from 'react';

import type { ProfileStackParamList } from '../../navigation';
import {
  ForgotPasswordScreen,
  KVKKPage,
  LanguagePage,
  LoginScreen,
  NotificationSettingsPage,
  ProfileChangePasswordScreen,
  ProfileHomeScreen,
  ProfileInfoScreen,
  ProilfeNotificationSettingScreen,
  RegisterDetailsScreen,
  RegisterScreen,
} from '../../screens/profile';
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
          <Stack.Screen name="ProfileHomeScreen" component={ProfileHomeScreen} />
          <Stack.Screen name="ProfileInfoScreen" component={ProfileInfoScreen} />
          <Stack.Screen
            name="ProfileChangePasswordScreen"
            component={ProfileChangePasswordScreen}
          />
          <Stack.Screen
            name="ProilfeNotificationSettingScreen"
            component={ProilfeNotificationSettingScreen}
          />
          <Stack.Screen name="NotificationSettingsPage" component={NotificationSettingsPage} />
          <Stack.Screen name="LanguagePage" component={LanguagePage} />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
          <Stack.Screen name="RegisterDetailsScreen" component={RegisterDetailsScreen} />
          <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        </Stack.Group>
      )}
      <Stack.Screen name="KVKKPage" component={KVKKPage} />
    </Stack.Navigator>
  );
}
