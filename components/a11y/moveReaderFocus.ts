import { AccessibilityInfo, findNodeHandle } from 'react-native';

type Focusable = Parameters<typeof findNodeHandle>[0];

/** Moves the screen reader to the element; nothing happens when it is gone. */
export function moveReaderFocus(target: Focusable | null | undefined): void {
  if (!target) return;
  const handle = findNodeHandle(target);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}
