import { useSyncExternalStore } from 'react';

import type { AlertOptions } from './AlertOptions';

/** What every `Alert` offers. */
export interface AlertHandle {
  show(options: AlertOptions): void;
  dismis(): void;
}

/**
 * The app-wide dialog: the first `Alert` drawn with `global`. Absent until it is
 * on the screen; callers skip their call then (`AlertManager?.show(...)`).
 */
export let AlertManager: AlertHandle | undefined;

/** Called by a global `Alert` once it is on the screen; the first one stays. */
export function claimAlertManager(handle: AlertHandle): boolean {
  if (AlertManager) return false;
  AlertManager = handle;
  notify();
  return true;
}

/**
 * The app lives with one global dialog, but a test renders many in turn: when the
 * instance goes away, the next global one may take its place.
 */
export function releaseAlertManager(handle: AlertHandle): void {
  if (AlertManager !== handle) return;
  AlertManager = undefined;
  globalAlertOpen = false;
  notify();
}

let globalAlertOpen = false;
const listeners = new Set<() => void>();

export function setGlobalAlertOpen(open: boolean): void {
  if (open === globalAlertOpen) return;
  globalAlertOpen = open;
  notify();
}

function notify() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `AlertManager` as a component sees it, drawn again when the global dialog arrives. */
export function useAlertManagerValue(): AlertHandle | undefined {
  return useSyncExternalStore(
    subscribe,
    () => AlertManager,
    () => AlertManager,
  );
}

/** Whether the global dialog is on the screen (opening, open or closing). */
export function useGlobalAlertOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => globalAlertOpen,
    () => false,
  );
}
