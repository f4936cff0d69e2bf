import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { ANDROID_PERMISSIONS, appVariant } from './app.config';

/** The app config as `expo` resolves it with the environment given. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config!: ExpoConfig;
    jest.isolateModules(() => {
      // A fresh module: the variant is read from the environment when the config loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = require('./app.config').default as (context: { config: object }) => ExpoConfig;
      config = build({ config: {} });
    });
    return config;
  } finally {
    process.env = saved;
  }
}

const cleartextOf = (config: ExpoConfig) =>
  (config.plugins as [string, { allowCleartext: boolean }][]).find(([name]) =>
    name.endsWith('withAndroidSafety'),
  )![1].allowCleartext;

describe('the release switch APP_VARIANT', () => {
  it.each([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    [' Development ', 'development'],
    ['production', 'production'],
    ['Production', 'production'],
    ['production ', 'production'],
    ['\tPRODUCTION\n', 'production'],
  ])('reads %j as %s', (value, variant) => {
    expect(appVariant(value)).toBe(variant);
  });

  it.each(['prod', 'release', 'staging', 'production1', 'pro duction', 'dev'])(
    'stops the build on %j',
    (value) => {
      expect(() => appVariant(value)).toThrow(/APP_VARIANT/);
    },
  );

  it('builds a release typed with capitals and blanks without cleartext or debug logging', () => {
    const release = configWith({ APP_VARIANT: ' Production ', EXPO_PUBLIC_DEBUG: undefined });
    expect(cleartextOf(release)).toBe(false);
    expect(release.extra!.DEBUG).toBe(false);
    const development = configWith({ APP_VARIANT: undefined, EXPO_PUBLIC_DEBUG: undefined });
    expect(cleartextOf(development)).toBe(true);
    expect(development.extra!.DEBUG).toBe(true);
  });
});

describe('the Android permissions', () => {
  it('asks in the resolved manifest for exactly what the app uses, and removes the rest', () => {
    const root = __dirname;
    const text = execFileSync(
      process.execPath,
      [
        join(root, 'node_modules', 'expo', 'bin', 'cli'),
        'config',
        '--type',
        'introspect',
        '--json',
      ],
      {
        cwd: root,
        env: { ...process.env, EXPO_OFFLINE: '1', APP_VARIANT: 'production' },
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      },
    );
    const manifest = JSON.parse(text)._internal.modResults.android.manifest.manifest;
    const entries: { $: Record<string, string> }[] = manifest['uses-permission'] ?? [];
    const asked = entries
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map((entry) => entry.$['android:name'])
      .sort();
    expect(asked).toEqual([...ANDROID_PERMISSIONS, 'android.permission.INTERNET'].sort());
    const removed = entries
      .filter((entry) => entry.$['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    // Removed by name, they stay out of the manifest the libraries' manifests merge into.
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ]),
    );
  });
});
