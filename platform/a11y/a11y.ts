import { AccessibilityInfo } from 'react-native';

import { resolveTarget, type FocusTarget } from './target';

/** Has the screen reader say `text`; nothing happens while no reader runs. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Moves the screen reader's focus to `target`; a target no longer drawn is skipped. */
export function focus(target: FocusTarget): void {
  const element = resolveTarget(target);
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
