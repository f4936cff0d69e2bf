import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isKitGalleryRequested, KitGallery } from './KitGallery';

// The operator colour; the interface kit takes it over once it lands.
const VELMAR_BLUE = '#022463';

export default function App() {
  // Test builds only: the kit's own page for browser tests.
  if (isKitGalleryRequested()) return <KitGallery />;
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <Text accessibilityRole="header" style={styles.title}>
          Velmar
        </Text>
      </View>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: VELMAR_BLUE },
  title: { color: '#FFFFFF', fontSize: 24 },
});
