import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openApp, startAppSession, type AppSession } from './support/harness';

describe('first start', () => {
  let session: AppSession;
  before(async () => {
    session = await startAppSession();
  });
  after(() => session?.close());

  it('loads the exported app and draws its first screen', async () => {
    const { page, context, pageErrors } = await openApp(session);
    await page.getByRole('heading', { name: 'Velmar' }).waitFor();
    const background = await page
      .getByTestId('app-root')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, 'rgb(2, 36, 99)');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
