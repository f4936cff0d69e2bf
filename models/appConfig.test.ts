import type { AppExtra } from './appConfig';

type AppConfigModule = typeof import('./appConfig');

// The module is loaded inside the tests only: once it sits in the shared registry, the
// isolated copy below no longer sees the configuration handed to it.

/** The module as a build whose configuration sources are `constants` loads it. */
function loadWith(constants: object): AppConfigModule {
  let loaded: AppConfigModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: constants }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./appConfig') as AppConfigModule;
  });
  return loaded!;
}

describe('appConfig', () => {
  it('reads the settings that the app config embeds', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildConfig, settings } = require('./appConfig') as AppConfigModule;
    expect(settings.serviceHost).toMatch(/^https?:\/\//);
    expect(settings.guestUserName.length).toBeGreaterThan(0);
    expect(buildConfig.pushProjectId.length).toBeGreaterThan(0);
  });
});

describe('getExtra', () => {
  const { settings } = jest.requireActual('../app.config').default({ config: {} }).extra;
  const built: AppExtra = { DEBUG: true, pushProjectId: 'built', settings };
  const served: AppExtra = { DEBUG: false, pushProjectId: 'served' };
  const fromManifest = { extra: { expoClient: { extra: served } } };

  // Configuration sources that each case rewrites; getExtra reads them on every call.
  const constants: { expoConfig: object | null; manifest2: object | null } = {
    expoConfig: { extra: built },
    manifest2: null,
  };
  const { getExtra } = loadWith(constants);

  it.each([
    ['the embedded config before the manifest', { extra: built }, fromManifest, built],
    ['the manifest when the config holds no extra values', { extra: {} }, fromManifest, served],
    ['the manifest when there is no config', null, fromManifest, served],
    ['none when no source holds any', { extra: {} }, null, undefined],
  ])('gives %s', (_case, expoConfig, manifest2, expected) => {
    constants.expoConfig = expoConfig;
    constants.manifest2 = manifest2;
    expect(getExtra()).toBe(expected);
  });
});
