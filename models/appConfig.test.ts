import { buildConfig, settings } from './appConfig';

describe('appConfig', () => {
  it('reads the settings that the app config embeds', () => {
    expect(settings.serviceHost).toMatch(/^https?:\/\//);
    expect(settings.guestUserName.length).toBeGreaterThan(0);
    expect(typeof buildConfig.DEBUG).toBe('boolean');
    expect(buildConfig.pushProjectId.length).toBeGreaterThan(0);
  });
});
