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
