import { useAlertManagerValue, type AlertHandle } from './alertState';

/**
 * `AlertManager` for a component: what it is at the first draw, and the global
 * dialog once that is on the screen, also when it arrives after the component.
 */
export function useAlertManager(): AlertHandle | undefined {
  return useAlertManagerValue();
}
