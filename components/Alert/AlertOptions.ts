import type { ReactNode } from 'react';

export type AlertIcon = 'info' | 'warning' | 'error' | 'success' | 'fail';

export interface AlertEvents {
  /** Runs after a close through `dismis`, once the dialog has gone. */
  onDismiss?: () => void;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  icon?: AlertIcon | (string & {});
  /** Drawn under the message. */
  children?: ReactNode;
  /** Drawn at the bottom in place of the default button. */
  buttons?: ReactNode;
  events?: AlertEvents;
}
