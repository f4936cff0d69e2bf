// react-native-web's setAccessibilityFocus does nothing, so the browser's own
// focus is moved instead; screen readers follow it.
export function moveReaderFocus(target: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  // Headings and texts are not focusable until they take part in the focus order.
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
