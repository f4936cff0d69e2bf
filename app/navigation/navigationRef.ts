import { createNavigationContainerRef } from '@react-navigation/native';

import { testHooksEnabled } from '../../platform/testHooks';
import type { RootStackParamList } from '../../navigation';

/** The root navigation container, for code outside screens (notification taps). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface RouteInView {
  /** Route names from the root stack down to the screen in view. */
  path: string[];
  params: unknown;
  /** Route names of the innermost stack, from its first screen to the one in view. */
  stack: string[];
}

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

// Browser tests ask which screen is in view, whatever that screen draws.
if (testHooksEnabled) {
  const scope = globalThis as { __VELMAR_TEST__?: Record<string, unknown> };
  scope.__VELMAR_TEST__ ??= {};
  scope.__VELMAR_TEST__.routeInView = routeInView;
}
