import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation';
import { testSeams, type RouteInView } from '../../platform/testSeams';

export type { RouteInView } from '../../platform/testSeams';

/** The root navigation container, for code outside screens (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function routeInView(): RouteInView | null {
  if (!navigationRef.isReady()) return null;
  const path: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; params?: unknown; state?: unknown }[] } | undefined;
  let params: unknown;
  let stack: string[] = [];
  while (state) {
    const route = state.routes[state.index ?? 0];
    path.push(route.name);
    params = route.params;
    stack = state.routes.map(({ name }) => name);
    state = route.state as typeof state;
  }
  return { path, params, stack };
}

// Browser tests ask which screen is in view, whatever that screen draws. The variable is
// inlined when the bundle is built, so a user's build leaves the block and the function out.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  testSeams().routeInView = routeInView;
}
