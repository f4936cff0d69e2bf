import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/Text/Text';
import { colors } from '../../components/colors';

/**
 * Stands in for a screen that is not built yet, so that every route the app opens
 * exists. It names its route and shows the parameters it was opened with.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = route.params === undefined ? '' : JSON.stringify(route.params);
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" accessibilityRole="header" fontFamily="Bold" fontSize={18}>
          {route.name}
        </Text>
        {params ? (
          <Text testID="route-params" fontSize={12} color={colors.gray5C}>
            {params}
          </Text>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 8 },
});
