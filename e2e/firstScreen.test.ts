import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { expectAccessible } from './support/accessibility';
import {
  openApp,
  startAppWithStandIn,
  type AppSession,
  type AppWithStandIn,
} from './support/harness';
import type { StandIn } from './support/standIn';

describe('first start', () => {
  let session: AppSession;
  let standIn: StandIn;
  let running: AppWithStandIn | undefined;
  before(async () => {
    ({ session, standIn } = running = await startAppWithStandIn());
  });
  // `running` stays undefined when the startup throws, so the optional call keeps the teardown
  // from adding a second failure.
  after(() => running?.close());

  it('starts on the operator colour under the splash and reaches the introduction without errors', async () => {
    const { page, context, pageErrors } = await openApp(session, {
      overrides: { serviceHost: standIn.url },
    });
    await page.getByTestId('splash').waitFor({ state: 'attached' });
    const background = await page
      .getByTestId('app-root')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(2, 36, 99)');
    await page.getByRole('heading', { name: 'VELMAR Mobil’e Hoşgeldiniz' }).waitFor();
    // The splash fades out after ready and never takes a touch meanwhile.
    const splash = page.getByTestId('splash');
    assert.equal(
      await splash.evaluate((element) => getComputedStyle(element).pointerEvents),
      'none',
    );
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="splash"]')!).opacity === '0',
      undefined,
      { timeout: 10_000 },
    );
    await expectAccessible(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
