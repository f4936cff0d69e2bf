import { QueryClientProvider } from '@tanstack/react-query';
import * as ExpoSplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Component, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../components/colors';
import { LangProvider } from '../i18n';
import { apiClient, DEBUG } from '../models';
import { queryClient } from '../models/queryClient';
import { ToastHost } from '../platform/device';
import { UserPositionProvider } from '../platform/map';
import { setForegroundPolicy } from '../platform/push';
import { MainStack } from './MainStack';

// The app draws its own splash at once; the platform's may go.
ExpoSplashScreen.hideAsync().catch(() => undefined);
setForegroundPolicy();

/** A tree that fails to build is logged and draws nothing, rather than a crash screen. */
class DrawNothingOnFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    DEBUG.log(error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The shared device position for the maps; the city-centre default is no one's position. */
function SharedPositionForMaps({ children }: { children: ReactNode }) {
  const [location] = apiClient.location.useLocation();
  const fix = location.data;
  const latitude = fix && !fix.mocked ? fix.coords.latitude : null;
  const longitude = fix && !fix.mocked ? fix.coords.longitude : null;
  // One record per fix, so the maps are redrawn only when the position moves.
  const position = useMemo(
    () => (latitude === null || longitude === null ? null : { latitude, longitude }),
    [latitude, longitude],
  );
  return <UserPositionProvider position={position}>{children}</UserPositionProvider>;
}

/** The app's root: its providers, the start-up and root stack, toasts and the status bar. */
export function AppRoot() {
  return (
    <DrawNothingOnFailure>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider style={styles.root}>
            <LangProvider>
              <SharedPositionForMaps>
                <MainStack />
              </SharedPositionForMaps>
              <ToastHost />
              <StatusBar style="light" />
            </LangProvider>
          </SafeAreaProvider>
        </QueryClientProvider>
      </GestureHandlerRootView>
    </DrawNothingOnFailure>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.velmarBlue },
});
