import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * The moments of a launch, as `performance` marks named "startup:<stage>". A mark costs
 * next to nothing and changes nothing the app does; the bench reads them from the page.
 */
export type StartupStage =
  | 'script'
  | 'fonts'
  | 'step:language'
  | 'step:firstRun'
  | 'step:position'
  | 'step:notifications'
  | 'steps'
  | 'user';

export const STARTUP_MARK_PREFIX = 'startup:';

export function markStartup(stage: StartupStage): void {
  // Not every JavaScript engine the app runs on has the User Timing interface.
  globalThis.performance?.mark?.(STARTUP_MARK_PREFIX + stage);
}

/**
 * Marks "user" when the current user's first answer or error reaches the cache, before
 * anything is drawn with it (an effect of the shell would run only after the root stack
 * it opens has been built). Returns the unsubscription.
 */
export function markUserAnswer(client: QueryClient, key: QueryKey): () => void {
  const hash = hashKey(key);
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || hashKey(event.query.queryKey) !== hash) return;
    const { status } = event.query.state;
    if (status === 'pending') return;
    markStartup('user');
    unsubscribe();
  });
  return unsubscribe;
}
