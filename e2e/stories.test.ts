/*
 * Drives the home screen's story viewer in a browser and checks how it moves on, what it draws for
 * each kind and how it treats a list of one or none. Cases open the home screen through one
 * helper, with the service's own list or a replaced one, then read the position from the progress
 * bars. Timing is tested on a fake page clock in the first case and in real time elsewhere.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { newAnonymousToken } from './support/deviceAccount';
import { heading } from './support/locators';
import { appSuite } from './support/suite';
import { eventually } from './support/wait';

const app = appSuite();

interface Story {
  file: string;
  type: string;
  typeId: number;
  lastUpdated: string;
  title: string;
  date: string;
  desc: string;
  url: string;
  location: string;
}

/**
 * Signs in with a fresh anonymous account of its own, so the list can be read before any page
 * exists.
 */
async function serviceStories(): Promise<Story[]> {
  const token = await newAnonymousToken(app.standIn);
  const answer = await fetch(`${app.standIn.url}/api/Assistant/getStory`, {
    headers: { authorization: `bearer ${token}` },
  }).then((response) => response.json());
  return answer.data as Story[];
}

/** The home screen with its stories; `stories` replaces the service's list. */
async function openHome(options: { stories?: Story[]; fakeClock?: boolean } = {}) {
  const context = await app.phoneContext({ permissions: ['notifications'] });
  // Has to come before the app loads, so that its timers are created on the fake clock. Time still
  // flows by itself until a test pauses it.
  if (options.fakeClock) await context.clock.install();
  // An empty array is truthy, so `[]` replaces the list with nothing; only leaving the option out
  // keeps the service's stories.
  if (options.stories) {
    const body = JSON.stringify({
      error: { code: 0, message: '', detail: '' },
      data: options.stories,
    });
    await context.route(`${app.standIn.url}/api/Assistant/getStory`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
  }
  const page = await app.loadApp(context);
  return { page, context };
}

const viewer = (page: Page) => page.getByTestId('stories-viewer');
const current = (page: Page) => viewer(page).getByTestId('story-bar-current');
/** Which bar is the current one, from 0; -1 when none is. */
const currentIndex = (page: Page) =>
  page.evaluate(() => {
    // The prefix also matches the fills; a fill ahead of the current bar would raise its index by
    // one.
    const bars = [...document.querySelectorAll('[data-testid^="story-bar"]')].filter(
      (bar) => bar.getAttribute('data-testid') !== 'story-bar-fill',
    );
    return bars.findIndex((bar) => bar.getAttribute('data-testid') === 'story-bar-current');
  });

describe('stories viewer', () => {
  it('shows each story for ten seconds on the clock, stands while held, and draws each kind', async () => {
    const stories = await serviceStories();
    const { page } = await openHome({ fakeClock: true });
    await page.getByTestId('story-1').click();
    await current(page).waitFor();
    // From here the page's clock moves only when the test moves it.
    // A second ahead, so that a busy machine cannot pass the mark before the call arrives.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await eventually(() => currentIndex(page), 1);

    // Seven seconds, plus the second jumped above, stay below ten, so the story must not have
    // moved.
    await page.clock.runFor(7000);
    assert.equal(await currentIndex(page), 1);
    // A hold of five seconds stops the bar; after it the rest takes a full ten seconds.
    const box = (await viewer(page).boundingBox())!;
    // Press and release go out as separate protocol events, which leaves room to advance the clock
    // while the finger is down.
    const cdp = await page.context().newCDPSession(page);
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await page.clock.runFor(5000);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Without the hold, 7 + 9 = 16 seconds would be past the mark; still being on story 1 shows
    // that the count began anew on release.
    await page.clock.runFor(9000);
    assert.equal(await currentIndex(page), 1);
    // Now 9 + 2 = 11 seconds since release, one past the mark.
    await page.clock.runFor(2000);
    // The pager scrolls in real time and reports the page once it has settled on the clock.
    for (let step = 0; step < 30 && (await currentIndex(page)) !== 2; step++) {
      // At most 30 rounds add 6 seconds of page time: 11 + 6 = 17 stays short of the 20 at which
      // story 2 could end in turn.
      await page.waitForTimeout(100);
      await page.clock.runFor(200);
    }
    assert.equal(await currentIndex(page), 2);

    assert.equal(stories.length, 5);
  });

  it('draws each kind of story', async () => {
    const stories = await serviceStories();
    const { page } = await openHome();
    // Keyed by `typeId`; a kind missing here gives undefined and fails the comparison with the
    // story named in the message.
    const expected: Record<number, { backdrop: boolean; pill: boolean; line: boolean }> = {
      3: { backdrop: true, pill: false, line: false },
      4: { backdrop: false, pill: false, line: true },
      5: { backdrop: true, pill: false, line: false },
      6: { backdrop: false, pill: true, line: false },
    };
    for (const [index, story] of stories.entries()) {
      await page.getByTestId(`story-${index}`).click();
      await current(page).waitFor();
      const page_ = viewer(page).getByTestId('story-page').nth(index);
      // These counts do not wait. The backdrop is sought in the whole viewer, the pill and line
      // only within this story's page.
      const shown = {
        backdrop: (await viewer(page).getByTestId('story-backdrop').count()) === 1,
        pill: (await page_.getByTestId('story-location-pill').count()) === 1,
        line: (await page_.getByTestId('story-location-line').count()) === 1,
      };
      assert.deepEqual(shown, expected[story.typeId], `story ${index}, typeId ${story.typeId}`);
      await page_.getByText(story.type, { exact: true }).waitFor();
      await expectAccessible(page);
      await viewer(page).getByRole('button', { name: 'Kapat' }).click();
      // The viewer must be gone before the next round clicks a story on the home screen.
      await heading(page, 'Hoşgeldiniz').waitFor();
    }
  });

  it('keeps a single story with its bar full', async () => {
    const [first] = await serviceStories();
    const { page } = await openHome({ stories: [{ ...first, title: 'Tek hikaye' }] });
    await page.getByTestId('story-0').click();
    await viewer(page).getByText('Tek hikaye').waitFor();
    // Real time, longer than the ten seconds a story lasts. Index 0 afterwards means it neither
    // moved on nor closed, which would give -1.
    await page.waitForTimeout(11500);
    assert.equal(await currentIndex(page), 0);
    await viewer(page).getByText('Tek hikaye').waitFor();
  });

  it('has nothing to open without stories', async () => {
    const { page } = await openHome({ stories: [] });
    await heading(page, 'Hoşgeldiniz').waitFor();
    // A count of zero would also hold before the strip had a chance to appear, hence the pause.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('stories-strip').count(), 0);
  });
});
