/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../e2e/support/standIn';
import { renderWithClient } from '../../testing';
import { settings as appSettings } from '../appConfig';
import { resetStorage } from '../testing/memoryStorage';
import { nodeFetch } from '../testing/nodeFetch';
import * as assistant from './assistant';
import * as settings from './settings';
import * as transportation from './transportation';

let standIn: StandIn;
let cases: Awaited<ReturnType<StandIn['control']['network']>>['cases'];
/**
 * Read as the module loads, before `beforeAll` overwrites the host, so `afterAll` can put it back.
 */
const configuredHost = appSettings.serviceHost;

beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  standIn = await startStandIn();
  appSettings.serviceHost = standIn.url;
  cases = (await standIn.control.network()).cases;
  // Generating the city takes a few seconds on a busy machine.
}, 30_000);

afterAll(async () => {
  appSettings.serviceHost = configuredHost;
  // `standIn` is still undefined if its start failed; the optional call then skips the close.
  await standIn?.close();
});

beforeEach(() => resetStorage());

/**
 * Waits up to 5 seconds for either outcome. Accepting an error too lets a failed read stop at the
 * null check below, with its error shown, instead of running into the timeout.
 */
async function settled<T extends { isSuccess: boolean; isError: boolean; error: unknown }>(
  hook: () => T,
) {
  const { result } = renderWithClient(hook);
  await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true), {
    timeout: 5000,
  });
  expect(result.current.error).toBeNull();
  return result.current;
}

describe('cached reads against the stand-in', () => {
  it('finds a line by id and by its code, each sent as a bare text', async () => {
    const byCode = await settled(() => assistant.useLine(cases.letterLineCode));
    const lineId = byCode.data?.data[0].lineId;
    expect(lineId).toBe(cases.letterLineId);

    const byId = await settled(() => assistant.useLine(cases.letterLineId));

    expect(byId.data?.data.map((route) => route.id)).toEqual(
      byCode.data?.data.map((route) => route.id),
    );
    // A JSON text would put quotes around the code, so equality with the plain string shows it
    // went out bare. The bodies must come in the order of the two reads above, and an extra
    // request of either operation fails the match.
    const bodies = (await standIn.control.requestLog()).filter((request) =>
      ['getLine', 'getLineByCode'].includes(request.operation),
    );
    expect(bodies.map((request) => request.body)).toEqual([
      cases.letterLineCode,
      String(cases.letterLineId),
    ]);
  });

  it('lists the lines of the central stop and its approaching vehicles', async () => {
    const lines = await settled(() => assistant.useStationLines(cases.hubStationId));
    expect(lines.data?.data.length).toBeGreaterThanOrEqual(7);

    const arrivals = await settled(() => transportation.useSmartStation(cases.hubStationCode));
    // Only the shape is checked, so a stop with no vehicle on its way passes with an empty list.
    expect(Array.isArray(arrivals.data?.data)).toBe(true);
  });

  it('reads the service settings with a plain GET', async () => {
    const answer = await settled(() => settings.useSettings());

    expect(answer.data?.data.android.appVersion).toBe('1.0.0');
    const [request] = await standIn.control.requestLog('getMainProperty');
    expect(request.method).toBe('GET');
  });
});
