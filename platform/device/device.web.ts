import { exposeTestAction, testRecord } from './testRecord';
import type { Vibration } from './types';
import { toBrowserVibration } from './vibration';

export { showToast, ToastHost } from './toast';

export function vibrate(vibration: Vibration): void {
  const pattern = toBrowserVibration(vibration);
  testRecord()?.vibrations.push(pattern);
  globalThis.navigator?.vibrate?.(pattern);
}

// A browser cannot be shaken in a test: the test build offers the shake as an action.
const shakeListeners = new Set<() => void>();

exposeTestAction('shake', () => {
  for (const listener of [...shakeListeners]) listener();
});

export function onShake(listener: () => void): () => void {
  shakeListeners.add(listener);
  return () => {
    shakeListeners.delete(listener);
  };
}

export const CLOSED_NOTICE_TEXT = 'Uygulama kapatıldı';

/**
 * A page cannot close its own tab, so the app shows that it has closed: a notice over the
 * whole page, with everything beneath it out of reach of pointer, keyboard and screen reader.
 */
export function exitApp(): void {
  const record = testRecord();
  if (record) record.exits += 1;
  if (typeof document === 'undefined' || document.getElementById('app-closed')) return;
  for (const element of Array.from(document.body.children)) element.setAttribute('inert', '');
  const notice = document.createElement('div');
  notice.id = 'app-closed';
  notice.setAttribute('role', 'status');
  notice.setAttribute('data-testid', 'app-closed');
  notice.textContent = CLOSED_NOTICE_TEXT;
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#022463',
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
    fontSize: '18px',
  });
  document.body.appendChild(notice);
}

/** A browser build has no installed version. */
export function getAppVersion(): string | null {
  return null;
}
