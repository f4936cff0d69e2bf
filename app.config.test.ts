/*
 * Checks the app config at three levels: the parsers and font list called directly, the whole
 * config built under a chosen environment, and the Android manifest as the Expo CLI resolves it.
 * Settings and the build variant are fixed when the config module loads, so tests of the built
 * config go through a helper that loads a fresh copy of the module. The manifest test starts a
 * separate process and needs the installed `expo` package; the font tests need the font files on
 * disk.
 */
import type { ExpoConfig } from 'expo/config';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ANDROID_PERMISSIONS, appVariant, embeddedFonts, requestTimeoutMs } from './app.config';
import { fonts } from './components/fonts';

/** The app config as `expo` resolves it with the environment given. */
function configWith(env: Record<string, string | undefined>): ExpoConfig {
  // A copy, because the next line writes into the live object and would change a mere reference to
  // it too.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config!: ExpoConfig;
    // The callback runs synchronously but its result is not passed on, so the config leaves
    // through the outer variable; the `!` there tells the compiler it will be set.
    jest.isolateModules(() => {
      // A fresh module: the variant is read from the environment when the config loads.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = require('./app.config').default as (context: { config: object }) => ExpoConfig;
      config = build({ config: {} });
    });
    return config;
  } finally {
    // Putting the whole copy back also drops variables that were absent before, and `finally` does
    // so even when the config throws while loading.
    process.env = saved;
  }
}

/**
 * Matches the plugin by the end of its name, since the config lists it by relative path. If the
 * entry is gone this throws, so a lost plugin cannot pass for `allowCleartext: false`.
 */
const cleartextOf = (config: ExpoConfig) =>
  (config.plugins as [string, { allowCleartext: boolean }][]).find(([name]) =>
    name.endsWith('withAndroidSafety'),
  )![1].allowCleartext;

describe('the request time limit EXPO_PUBLIC_REQUEST_TIMEOUT_MS', () => {
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['45000', 45000],
    [' 500 ', 500],
  ])('reads %j as %i ms', (value, limit) => {
    expect(requestTimeoutMs(value)).toBe(limit);
  });

  // '0' and '-1' are whole numbers but not above 0, '1.5' is no whole number, and '30s' and 'abc'
  // become NaN. The pattern asks for the variable's name in the message, so an unrelated error
  // does not pass.
  it.each(['0', '-1', '30s', '1.5', 'abc'])('stops the build on %j', (value) => {
    expect(() => requestTimeoutMs(value)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
  });

  it('reaches the app settings', () => {
    const settings = configWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '12000' }).extra!.settings;
    expect(settings.requestTimeoutMs).toBe(12000);
  });
});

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

  // The whole trimmed word must match: 'production1' is not accepted for its beginning, and the
  // blank inside 'pro duction' is not removed.
  it.each(['prod', 'release', 'staging', 'production1', 'pro duction', 'dev'])(
    'stops the build on %j',
    (value) => {
      expect(() => appVariant(value)).toThrow(/APP_VARIANT/);
    },
  );

  it('builds a release typed with capitals and blanks without cleartext or debug logging', () => {
    // EXPO_PUBLIC_DEBUG must be undefined here, because DEBUG follows the variant only then; a '1'
    // from the surrounding shell would turn it on in a release too.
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
    // Runs the CLI with the same Node binary as the tests. Only stdout is captured, as it must
    // parse as JSON; a non-zero exit throws and fails the test.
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
    // INTERNET is added here because ANDROID_PERMISSIONS leaves it out. Both sides are sorted, so
    // order does not matter, but an extra or repeated permission fails.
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

describe('the faces embedded in the Android build', () => {
  const embedded = embeddedFonts();
  const definitionOf = (face: string) =>
    embedded.find(({ fontFamily }) => fontFamily === face)!.fontDefinitions[0];

  it('are the faces the app draws with, each under the family name its styles use', () => {
    // The Android build loads nothing at run time: a face missing here draws in the system font.
    expect(embedded.map(({ fontFamily }) => fontFamily).sort()).toEqual(Object.keys(fonts).sort());
    for (const { fontFamily, fontDefinitions } of embedded) {
      expect(fontDefinitions).toHaveLength(1);
      expect(fontDefinitions[0].path).toBe(`./assets/fonts/Poppins-${fontFamily}.ttf`);
      expect(existsSync(join(__dirname, fontDefinitions[0].path))).toBe(true);
    }
  });

  // 'Italic' alone is the slanted Regular, hence 400; 'SemiBoldItalic' loses its ending and takes
  // the 600 of SemiBold.
  it.each([
    ['Regular', 400, undefined],
    ['Italic', 400, 'italic'],
    ['Thin', 100, undefined],
    ['SemiBoldItalic', 600, 'italic'],
    ['Black', 900, undefined],
  ])('gives %s the weight %i and style %s', (face, weight, style) => {
    expect(definitionOf(face)).toMatchObject({ weight });
    // Upright faces carry no style key at all, so undefined is the expected value for them.
    expect((definitionOf(face) as { style?: string }).style).toBe(style);
  });

  it('go to expo-font’s plugin', () => {
    const plugin = (configWith({}).plugins as [string, unknown][]).find(
      ([name]) => name === 'expo-font',
    );
    expect(plugin?.[1]).toEqual({ android: { fonts: embedded } });
  });
});
