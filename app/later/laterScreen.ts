import type { ComponentType } from 'react';

import { laterScreens, type LaterScreenName } from './laterScreens';

/** A screen's `getComponent`: the screen's module is required when it is first shown. */
export function laterScreen(name: LaterScreenName): () => ComponentType {
  return laterScreens[name];
}

/** The bundle already holds every screen here; there is nothing to fetch. */
export function preloadLaterScreens(): void {}
