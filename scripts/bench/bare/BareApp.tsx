/*
 * Draws a single text screen inside the nested library providers, for comparing start-up. BareApp
 * mounts the providers at once, while Root inside them draws nothing until useFacesLoaded reports
 * true. Root then sets the startup:fonts mark and mounts the navigator with its only screen. So
 * the app-root element exists before the faces are ready, and root-stack only afterwards.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useFacesLoaded } from './useFacesLoaded';

/**
 * The baseline of the start-up figures: the app's libraries, providers and faces with one
 * screen of text, and nothing of the app itself.
 */
const Stack = createNativeStackNavigator();
/**
 * Created once per module load, so a new render of BareApp keeps the same client and cache.
 */
const queryClient = new QueryClient();

function OnlyScreen() {
  return (
    <Animated.View style={styles.screen} testID="bare-screen">
      <Text style={styles.text}>Merhaba</Text>
    </Animated.View>
  );
}

function Root() {
  const done = useFacesLoaded();
  useEffect(() => {
    // The effect runs after the commit in which done turned true. The optional calls let a runtime
    // without performance.mark start normally.
    if (done) globalThis.performance?.mark?.('startup:fonts');
  }, [done]);
  if (!done) return null;
  return (
    <NavigationContainer>
      <BottomSheetModalProvider>
        <View style={styles.fill} testID="root-stack">
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Only" component={OnlyScreen} />
          </Stack.Navigator>
        </View>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}

export function BareApp() {
  return (
    <GestureHandlerRootView style={styles.fill} testID="app-root">
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider style={styles.fill}>
          <Root />
          <StatusBar style="light" />
        </SafeAreaProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#022463' },
  screen: { flex: 1, backgroundColor: '#FFFFFF', padding: 16 },
  text: { fontFamily: 'Regular', fontSize: 16 },
});
