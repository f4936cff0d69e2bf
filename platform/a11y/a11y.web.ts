import { testRecord } from '../device/testRecord';
import { resolveTarget, type FocusTarget } from './target';

// Screen readers skip a live region whose text is set to what it already says, so the
// region is emptied first and given the text a moment later.
const REANNOUNCE_DELAY_MS = 50;
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'a11y-announcer');
  // Heard, never seen: the usual visually hidden box.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says `text` through a polite live region. */
export function announce(text: string): void {
  testRecord()?.announcements.push(text);
  const target = liveRegion();
  if (!target) return;
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = text;
  }, REANNOUNCE_DELAY_MS);
}

/** Moves the focus, which the browser's screen reader follows, to `target`. */
export function focus(target: FocusTarget): void {
  const element = resolveTarget(target) as unknown as HTMLElement | null;
  if (!element || typeof element.focus !== 'function') return;
  // A heading or a plain view takes the focus only when it is focusable from code.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}
