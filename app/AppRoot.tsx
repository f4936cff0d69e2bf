import { QueryClientProvider } from '@tanstack/react-query';
import * as ExpoSplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../components/colors';
import { LangProvider } from '../i18n';
import { DEBUG } from '../models';
import { queryClient } from '../models/queryClient';
import { ToastHost } from '../platform/device';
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

/** The app's root: its providers, the start-up and root stack, toasts and the status bar. */
export function AppRoot() {
  return (
    <DrawNothingOnFailure>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider style={styles.root}>
            <LangProvider>
              <MainStack />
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
