import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** A drawn element, or a ref to one, as a screen's `ref` props give them. */
export type FocusTarget = HostInstance | RefObject<HostInstance | null> | null;

export function resolveTarget(target: FocusTarget): HostInstance | null {
  if (target && 'current' in target) return target.current;
  return target;
}
