import { readStartLanguage, type Translator } from '../../i18n';
import { ONBOARDING_STORAGE_KEY, type IDeviceLocation } from '../../models';
import * as location from '../../platform/location';
import * as push from '../../platform/push';
import { storage } from '../../platform/storage';
import { runStartupSteps, type StartupResult } from './startupSteps';

let launch: Promise<StartupResult> | null = null;

/**
 * The start-up steps with the device's own layers, run once per launch: a second call
 * (React's development double effects, a remount) gets the same run.
 */
export function runStartupOnce(
  translator: Translator,
  publishPosition: (position: IDeviceLocation) => void,
): Promise<StartupResult> {
  launch ??= runStartupSteps({
    readLanguage: readStartLanguage,
    // Set in place: nothing that shows a text is drawn before the steps end.
    setLanguage: (code) => translator.setLanguage(code),
    readFirstRunFlag: () => storage.getItem(ONBOARDING_STORAGE_KEY),
    publishPosition,
    location: {
      isLocationServicesEnabled: location.isLocationServicesEnabled,
      requestForegroundPermission: location.requestForegroundPermission,
      watchPosition: location.watchPosition,
      watchOptions: location.APP_WATCH_OPTIONS,
    },
    push: {
      ensureAndroidChannel: push.ensureAndroidChannel,
      isPhysicalDevice: push.isPhysicalDevice,
      getPermission: push.getPermission,
      requestPermission: push.requestPermission,
    },
  });
  return launch;
}

/** Forgets the launch; for tests, which start the app many times in one process. */
export function forgetLaunch(): void {
  launch = null;
}
