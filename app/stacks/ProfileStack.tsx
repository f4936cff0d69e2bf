import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { ProfileStackParamList } from '../navigation/routes';
import { useNamedUserSignedIn } from '../session/useNamedUserSignedIn';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Two sets of routes: a named user's and everyone else's. The set follows the cached
 * user and credentials, so sign-in, sign-out and account deletion need not navigate:
 * when the set changes, the stack shows the new set's first route.
 */
export function ProfileStack() {
  const named = useNamedUserSignedIn();
  return (
    <Stack.Navigator
      initialRouteName={named ? 'ProfileHomeScreen' : 'LoginScreen'}
      screenOptions={stackScreenOptions}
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
