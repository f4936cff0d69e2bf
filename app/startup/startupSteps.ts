import type { IDeviceLocation } from '../../models';
import type { PermissionState, PositionFix, WatchOptions } from '../../platform/location';
import { markStartup } from './marks';

/** The city centre, published before any fix so that every screen has a position. */
export const DEFAULT_POSITION: IDeviceLocation = {
  coords: {
    accuracy: 0,
    altitude: 0,
    altitudeAccuracy: 0,
    heading: 0,
    speed: 0,
    latitude: 38.403639,
    longitude: 27.123452,
  },
  timestamp: 0,
  mocked: true,
};

/** What the start-up steps work with; the shell hands in the real layers. */
export interface StartupDependencies {
  readLanguage(): Promise<string>;
  setLanguage(code: string): void;
  readFirstRunFlag(): Promise<string | null>;
  publishPosition(position: IDeviceLocation): void;
  location: {
    isLocationServicesEnabled(): Promise<boolean>;
    requestForegroundPermission(): Promise<PermissionState>;
    watchPosition(onFix: (fix: PositionFix) => void, options: WatchOptions): () => void;
    watchOptions: WatchOptions;
  };
  push: {
    ensureAndroidChannel(): Promise<void>;
    isPhysicalDevice(): boolean;
    getPermission(): Promise<PermissionState>;
    requestPermission(): Promise<PermissionState>;
  };
}

export interface StartupResult {
  /** True unless the first-run step read a stored flag; a failure before it leaves true. */
  firstRun: boolean;
}

// The watch runs for the life of the app; a later one replaces it.
let stopWatch: (() => void) | null = null;

async function startPosition(deps: StartupDependencies): Promise<void> {
  deps.publishPosition(DEFAULT_POSITION);
  const { location } = deps;
  if (!(await location.isLocationServicesEnabled())) return;
  if ((await location.requestForegroundPermission()) !== 'granted') return;
  const stop = location.watchPosition((fix) => deps.publishPosition(fix), location.watchOptions);
  stopWatch?.();
  stopWatch = stop;
}

async function setUpNotifications({ push }: StartupDependencies): Promise<void> {
  await push.ensureAndroidChannel();
  // An emulator has no push service, so there is nothing to allow.
  if (!push.isPhysicalDevice()) return;
  if ((await push.getPermission()) !== 'granted') await push.requestPermission();
}

/**
 * The start-up steps, one after the other. A failing step ends the sequence silently:
 * the steps after it are skipped, and the app starts all the same.
 */
export async function runStartupSteps(deps: StartupDependencies): Promise<StartupResult> {
  const result: StartupResult = { firstRun: true };
  try {
    deps.setLanguage(await deps.readLanguage());
    markStartup('step:language');
    result.firstRun = (await deps.readFirstRunFlag()) === null;
    markStartup('step:firstRun');
    await startPosition(deps);
    markStartup('step:position');
    await setUpNotifications(deps);
    markStartup('step:notifications');
  } catch {
    // Deliberately silent: nothing the passenger could act on.
  }
  markStartup('steps');
  return result;
}

/** Ends the position watch; for tests, which start many launches in one process. */
export function stopPositionWatch(): void {
  stopWatch?.();
  stopWatch = null;
}
