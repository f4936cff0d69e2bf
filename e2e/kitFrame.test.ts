import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { openApp } from './support/harness';
import type { LoggedRequest } from './support/standIn';
import { appSuite } from './support/suite';
import { eventually, until } from './support/wait';

const app = appSuite();

/** The gallery's frame section: three headers on one screen, against the stand-in. */
async function openFrame() {
  const opened = await openApp(app.session, {
    path: '/__kit?frame',
    overrides: { serviceHost: app.standIn.url },
  });
  await opened.page.getByRole('heading', { name: 'Üçüncü' }).waitFor();
  return opened;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The log grows until clearRequestLog is called, and the tests take entry 0 as the oldest.
 */
async function logged(operation: string): Promise<LoggedRequest[]> {
  return app.standIn.control.requestLog(operation);
}

/** Drags the element leftwards with the mouse, as a passenger swipes a row. */
async function swipeLeft(page: Page, testId: string, index: number, distance: number) {
  const box = (await page.getByTestId(testId).nth(index).boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge and moves in ten steps, so that the page sees a drag and
  // not one jump: from x = 345 with a distance of 200 the pointer passes 325, 305 and so on to
  // 145.
  const startX = box.x + box.width - 30;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - (distance * step) / 10, y);
  await page.mouse.up();
}

describe('the kit frame in the browser', () => {
  it('sends no inbox or settings request before a user is known', async () => {
    await app.standIn.control.failNext('getUser', 'hang', { times: 20 });
    const { page, context } = await openFrame();
    // Unless a getUser has been sent, the empty logs below would prove nothing.
    await until(
      () => logged('getUser'),
      (requests) => requests.length > 0,
    );
    // Longer than the 5 s between inbox reads, so a poll that did not wait for the user would show
    // up.
    await wait(6000);
    assert.deepEqual(await logged('getPage'), []);
    assert.deepEqual(await logged('getMainProperty'), []);
    assert.equal(await page.getByTestId('badge').count(), 0);
    await context.close();
  });

  it('asks for the inbox once every 5 s, however many headers are mounted', async () => {
    const { page, context, pageErrors } = await openFrame();
    const [firstPage] = await until(
      () => logged('getPage'),
      (requests) => requests.length > 0,
    );
    const [firstUser] = await logged('getUser');
    assert.ok(Date.parse(firstPage.at) >= Date.parse(firstUser.at));
    // Drops the reads made during the start, so that only the steady rhythm is counted.
    await app.standIn.control.clearRequestLog();

    await wait(11500);
    const polls = (await logged('getPage')).map((request) => Date.parse(request.at));
    // A 5 s rhythm fits two or three times into 11.5 s; three headers polling on their own would
    // give six to nine reads. The 4000 ms floor below leaves a second of slack for uneven timing.
    assert.ok(polls.length >= 2 && polls.length <= 3, `${polls.length} reads in 11.5 s`);
    for (let i = 1; i < polls.length; i++) {
      assert.ok(polls[i] - polls[i - 1] >= 4000, `reads ${polls[i] - polls[i - 1]} ms apart`);
    }
    // All three bells show the count of the same inbox.
    await eventually(() => page.getByTestId('badge').count(), 3);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a notification row by a mouse swipe, and "Okundu" marks it read at the service', async () => {
    const { page, context } = await openFrame();
    await page.getByRole('button', { name: 'Satırları göster' }).click();
    const unread = page.getByTestId('unread-dot');
    await unread.first().waitFor();
    const unreadBefore = await unread.count();
    const rows = page.getByTestId('notification-row');
    // The first row with a dot is the first unread one: entries are newest first.
    let index = 0;
    // A dot has already been waited for, so there is a row to stop at: with rows 0 and 1 read and
    // row 2 unread, index ends at 2.
    while ((await rows.nth(index).getByTestId('unread-dot').count()) === 0) index++;

    const okundu = rows.nth(index).getByRole('button', { name: 'Okundu' });
    // Compares edges with the window because Playwright counts an element as visible even when it
    // lies outside the viewport. The extra pixel allows for rounding.
    const inView = () =>
      okundu.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.right <= window.innerWidth + 1 && box.left >= 0;
      });
    assert.equal(await inView(), false);
    await swipeLeft(page, 'notification-row', index, 200);
    await until(inView, (shown) => shown, 3000);
    await okundu.click();

    const [setRead] = await until(
      () => logged('setRead'),
      (requests) => requests.length === 1,
    );
    await until(
      () => unread.count(),
      (count) => count === unreadBefore - 1,
      5000,
    );
    assert.match(setRead.body, /^\d+$/);
    await context.close();
  });

  it('marks each announcement the detail shows read, and pages through them', async () => {
    const { page, context } = await openFrame();
    await page.getByRole('button', { name: 'Satırları göster' }).click();
    const opener = page.getByRole('button', { name: 'Duyuruları aç' });
    await until(
      () => opener.isEnabled(),
      (enabled) => enabled,
    );
    await opener.click();
    const counter = page.getByText(/^1\/\d+$/);
    await counter.waitFor();
    const total = Number((await counter.textContent())!.split('/')[1]);
    // Opening the detail already marks the first announcement. Waiting for that request before
    // paging keeps the log in the order first, second, first again.
    await until(
      () => logged('reads'),
      (requests) => requests.length === 1,
    );

    await page.getByRole('button', { name: 'Sonraki duyuru' }).click();
    await page.getByText(`2/${total}`).waitFor();
    await page.getByRole('button', { name: 'Önceki duyuru' }).click();
    await page.getByText(`1/${total}`).waitFor();
    const reads = await until(
      () => logged('reads'),
      (requests) => requests.length === 3,
    );
    const ids = reads.map((request) => JSON.parse(request.body) as number[]);
    assert.equal(ids[0].length, 1);
    // Going back marks the first one again, so the bodies run like [7], [9], [7]. This needs at
    // least two announcements.
    assert.deepEqual(ids[2], ids[0]);
    assert.notDeepEqual(ids[1], ids[0]);
    await context.close();
  });
});
