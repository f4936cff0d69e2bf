export { exitApp, getAppVersion, onShake, showToast, ToastHost, vibrate } from './device';
export type { ToastOptions, Vibration } from './types';
