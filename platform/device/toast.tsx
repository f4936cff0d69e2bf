import Toast from 'react-native-toast-message';

import type { ToastOptions } from './types';

/** A short message over the screen; the root component mounts the `ToastHost` that shows it. */
export function showToast({ type, title, text, durationMs }: ToastOptions): void {
  Toast.show({ type, text1: title, text2: text, visibilityTime: durationMs });
}

/** Where toasts appear: mounted once, above every screen. */
export function ToastHost() {
  return <Toast />;
}
