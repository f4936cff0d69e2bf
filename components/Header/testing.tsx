// Test helpers of the kit's frame: a fresh cache and a small navigation tree.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';

export function makeQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

// Screens take the route props the stack hands them, or none.
export type Screens = Record<string, ComponentType<never>>;

const Stack = createNativeStackNavigator();

export function placeholder(name: string): ComponentType<never> {
  function Placeholder() {
    return <Text>{name}</Text>;
  }
  return Placeholder;
}

/** Renders `screens` as one stack (first screen first), inside a fresh cache unless one is given. */
export function renderInStack(
  screens: Screens,
  queryClient = makeQueryClient(),
  wrap: (tree: ReactElement) => ReactElement = (tree) => tree,
) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const utils = render(
    <QueryClientProvider client={queryClient}>
      {wrap(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </QueryClientProvider>,
  );
  return { ...utils, navigation, queryClient };
}
