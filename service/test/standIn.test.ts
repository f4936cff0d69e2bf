import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startStandIn } from '../../e2e/support/standIn';

describe('the browser tests’ stand-in', () => {
  it('starts on a free port and drives the control API through its wrappers', async () => {
    const standIn = await startStandIn();
    try {
      const { cases } = await standIn.control.network();
      const clock = await standIn.control.setClock('2026-05-04T08:30:00', { freeze: true });
      assert.equal(clock.now, '2026-05-04T08:30:00');
      assert.equal((await standIn.control.stepClock(10)).now, '2026-05-04T08:30:10');
      const pinned = await standIn.control.pinVehicle({
        stationCode: cases.hubStationCode,
        seconds: 0,
      });
      assert.equal(typeof pinned.plate, 'string');
      // Set before the fetch, which then gets the 500. The log still holds one entry, so a failed
      // request is recorded too.
      await standIn.control.failNext('getStory', 'http500');
      const response = await fetch(`${standIn.url}/api/Assistant/getStory`);
      assert.equal(response.status, 500);
      const log = await standIn.control.requestLog('getStory');
      assert.equal(log.length, 1);
      await standIn.control.reset();
      assert.equal((await standIn.control.clock()).frozen, false);
    } finally {
      // Runs even when an assertion throws, so the server is not left open.
      await standIn.close();
    }
  });
});
