import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';

export type { AppSettings };

export interface AppExtra {
  DEBUG?: boolean;
  pushProjectId?: string;
  settings?: AppSettings;
}

/**
 * The build's extra values, from the first configuration source that has them (the embedded
 * app config in a build, the manifest in a development client), or none.
 */
export function getExtra(): AppExtra | undefined {
  const sources: (AppExtra | undefined)[] = [
    Constants.expoConfig?.extra as AppExtra | undefined,
    (Constants.manifest2 as { extra?: { expoClient?: { extra?: AppExtra } } } | null)?.extra
      ?.expoClient?.extra,
  ];
  return sources.find((extra) => extra && Object.keys(extra).length > 0);
}

const extra = getExtra() ?? {};

export const buildConfig = {
  pushProjectId: extra.pushProjectId ?? '',
};

function requireSettings(): AppSettings {
  if (!extra.settings) {
    throw new Error('The app config carries no settings; build with app.config.ts');
  }
  return extra.settings;
}

export const settings: AppSettings = requireSettings();
