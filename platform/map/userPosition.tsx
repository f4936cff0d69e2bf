import { createContext, use, type ReactNode } from 'react';

import type { LatLng } from './types';

// The device position the app shares (the one its screens measure distances from), handed
// to the maps by the app's root. The phone's Google map draws the user's dot from the
// device itself; the browser's map has no such dot and draws it from this.

const UserPositionContext = createContext<LatLng | null>(null);

/** Gives every map below it the device position; null while there is no real fix. */
export function UserPositionProvider({
  position,
  children,
}: {
  position: LatLng | null;
  children?: ReactNode;
}) {
  return <UserPositionContext value={position}>{children}</UserPositionContext>;
}

/** The shared device position, or null. */
export function useUserPosition(): LatLng | null {
  return use(UserPositionContext);
}
