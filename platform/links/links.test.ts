/*
 * Checks both link layers: the phone's through a spied Linking, the browser's through a freshly
 * loaded module with test hooks on or off. useEveryCall runs the same four calls in both web
 * builds, so the two expectations differ only by build: a test build turns the calls into records,
 * a user build opens tabs for those that need one. The seams object and the mocked `open` live on
 * globalThis, set before the web layer runs and deleted after each test.
 */
import { Linking } from 'react-native';

import type { LinkCall } from '../device/testRecord';
import type { TestSeams as Seams } from '../testSeams';
import * as native from './links';

type WebLinks = typeof import('./links.web');

// Fails to compile when the web twin no longer offers what the native layer offers.
type Holds<T extends true> = T;
export type TwinMatchesNative = Holds<WebLinks extends typeof native ? true : false>;

const scope = globalThis as { __VELMAR_TEST__?: Seams; open?: unknown };

/**
 * Seeds the seams with `overrides` before loading, so the layer's record is added to the same
 * object the test later reads; isolateModules gives the layer its own registry, where the mocked
 * hook flag is seen at load.
 */
function loadWebLinks(testBuild: boolean, overrides: Seams = {}): WebLinks {
  scope.__VELMAR_TEST__ = overrides;
  let links: WebLinks | undefined;
  jest.isolateModules(() => {
    jest.doMock('../testHooks', () => ({
      testHooksEnabled: testBuild,
      readTestOverrides: () => (testBuild ? (scope.__VELMAR_TEST__ ?? {}) : {}),
    }));
    links = jest.requireActual<WebLinks>('./links.web');
  });
  return links!;
}

const windowOpen = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  scope.open = windowOpen;
});
afterEach(() => {
  delete scope.__VELMAR_TEST__;
  delete scope.open;
});

/**
 * Only the canOpenUrl answer is returned; the other calls are judged by what they record or open.
 */
async function useEveryCall(links: WebLinks) {
  await links.openUrl('https://example.org/a');
  const answer = await links.canOpenUrl('https://example.org/b');
  await links.openSettings();
  await links.openGeo(38.4, 27.1, '1001-Konak');
  return answer;
}

describe('links on the phone', () => {
  it('opens a stop in the map app at its geo address, label unescaped', async () => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await native.openGeo(38.403639, 27.123452, '1001-Konak İskele');
    expect(spy).toHaveBeenCalledWith('geo:0,0?q=38.403639,27.123452(1001-Konak İskele)');
  });

  it('passes the failure of an address no app takes', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(native.openUrl('tolvik://top-up')).rejects.toThrow('no app');
  });
});

describe('links in a web test build', () => {
  it('records every call in order and opens nothing', async () => {
    const links = loadWebLinks(true);
    await expect(useEveryCall(links)).resolves.toBe(true);
    expect(scope.__VELMAR_TEST__!.record!.links).toEqual<LinkCall[]>([
      { kind: 'open', url: 'https://example.org/a' },
      { kind: 'canOpen', url: 'https://example.org/b' },
      { kind: 'settings' },
      { kind: 'geo', url: 'geo:0,0?q=38.4,27.1(1001-Konak)' },
    ]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('refuses the addresses a test marked as unopenable', async () => {
    const links = loadWebLinks(true, { unopenableUrls: ['market://details?id=x'] });
    await expect(links.canOpenUrl('market://details?id=x')).resolves.toBe(false);
    await expect(links.canOpenUrl('https://example.org')).resolves.toBe(true);
  });
});

describe('links in a web user build', () => {
  it('opens addresses in a new tab without a handle back, and records nothing', async () => {
    const links = loadWebLinks(false);
    await expect(useEveryCall(links)).resolves.toBe(true);
    // Two of the four calls open a tab: canOpenUrl just answers true, and openSettings does
    // nothing without a record.
    expect(windowOpen.mock.calls).toEqual([
      ['https://example.org/a', '_blank', 'noopener,noreferrer'],
      ['geo:0,0?q=38.4,27.1(1001-Konak)', '_blank', 'noopener,noreferrer'],
    ]);
    expect(scope.__VELMAR_TEST__).toEqual({});
  });
});
