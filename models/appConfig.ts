import Constants from 'expo-constants';

import type { AppSettings } from '../app.config';

export type { AppSettings };

interface AppExtra {
  DEBUG?: boolean;
  pushProjectId?: string;
  settings?: AppSettings;
}

// The build's extra values live in the first configuration source that has them:
// the embedded app config in a build, the manifest in a development client.
function readExtra(): AppExtra {
  const sources: (AppExtra | undefined)[] = [
    Constants.expoConfig?.extra as AppExtra | undefined,
    (Constants.manifest2 as { extra?: { expoClient?: { extra?: AppExtra } } } | null)?.extra
      ?.expoClient?.extra,
  ];
  return sources.find((extra) => extra && Object.keys(extra).length > 0) ?? {};
}

const extra = readExtra();

export const buildConfig = {
  DEBUG: extra.DEBUG === true,
  pushProjectId: extra.pushProjectId ?? '',
};

function requireSettings(): AppSettings {
  if (!extra.settings) {
    throw new Error('The app config carries no settings; build with app.config.ts');
  }
  return extra.settings;
}

export const settings: AppSettings = requireSettings();
