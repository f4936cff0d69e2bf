// The one kit for tests of hooks, kit components and screens: the app's own
// query-client factory in test settings (fresh per test), the language, and a
// navigation stack. The platform stand-ins every test gets are in jest.setup.ts.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LangProvider } from '../i18n';
import { createQueryClient } from '../models/queryClient';

export {
  installFetch,
  ok,
  serviceError,
  status,
  type Reply,
  type Route,
  type SentRequest,
} from '../models/testing/fakeFetch';
export { resetStorage, storage, storedValues, writes } from '../models/testing/memoryStorage';

/**
 * The app's cache with what a test needs changed: a failure shows at once
 * instead of after a retry, and nothing is collected on a timer, which would
 * otherwise keep Jest's workers alive after the last test.
 */
export function createTestQueryClient(): QueryClient {
  return createQueryClient({
    queries: { retry: false, gcTime: Infinity },
    mutations: { gcTime: Infinity },
  });
}

export interface KitOptions {
  /** A cache prepared by the test; a fresh one otherwise. */
  queryClient?: QueryClient;
  /** The language the app is in; Turkish otherwise. */
  language?: string;
  /** Puts something beside the tree (a global alert, a sheet provider). */
  wrap?: (tree: ReactElement) => ReactElement;
}

function Providers({
  queryClient,
  language,
  children,
}: {
  queryClient: QueryClient;
  language?: string;
  children: ReactNode;
}) {
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <LangProvider language={language}>{children}</LangProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

// Screens take the route props the stack hands them, or none.
export type Screens = Record<string, ComponentType<never>>;

/** A screen that only says which route it is, for where a tested screen leads. */
export function placeholder(name: string): ComponentType<never> {
  function Placeholder() {
    return <Text>{name}</Text>;
  }
  return Placeholder;
}

const Stack = createNativeStackNavigator();

/** Renders `screens` as one stack (the first screen first) inside the app's providers. */
export function renderScreen(
  screens: Screens,
  {
    queryClient = createTestQueryClient(),
    language,
    wrap = (tree) => tree,
    initialParams,
  }: KitOptions & { initialParams?: object } = {},
) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const [first] = Object.keys(screens);
  const utils = render(
    <Providers queryClient={queryClient} language={language}>
      {wrap(
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType}
                initialParams={name === first ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>,
      )}
    </Providers>,
  );
  return { ...utils, navigation, queryClient };
}

/** Renders a kit component that needs the cache and the language but no navigation. */
export function renderComponent(
  element: ReactElement,
  { queryClient = createTestQueryClient(), language, wrap = (tree) => tree }: KitOptions = {},
) {
  const utils = render(
    <Providers queryClient={queryClient} language={language}>
      {wrap(element)}
    </Providers>,
  );
  return { ...utils, queryClient };
}

/**
 * Runs, inside act, the timers a list or a navigator sets once it has drawn (a list lays its
 * cells out again 50 ms after its data arrive, the tab bar ends a transition 32 ms after it): a
 * test that ended at once would have them land after it, outside act.
 */
export async function settleTimers(ms = 100): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Runs a hook inside the app's providers. */
export function renderWithClient<Result>(
  hook: () => Result,
  queryClient = createTestQueryClient(),
  language?: string,
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers queryClient={queryClient} language={language}>
      {children}
    </Providers>
  );
  return { client: queryClient, ...renderHook(hook, { wrapper }) };
}
