import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../../../e2e/support/chromium';
import { PHONE_VIEWPORT, startAsLaterStart } from '../../../e2e/support/harness';
import { startStandIn } from '../../../e2e/support/standIn';
import { serveDirectory } from '../../../e2e/support/staticServer';
import type { BenchFigure, BenchModule } from '../types';

const ADDED = 500;
const ROWS_PER_PAGE = 5;
const REST_MS = 10_500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Scrolls the inbox's own scroller to its end; returns the rows now mounted. */
async function scrollOnce(page: Page): Promise<number> {
  await page.getByTestId('inbox-list').evaluate((element) => {
    const scroller =
      [element, ...element.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 1 &&
          getComputedStyle(node).overflowY !== 'visible',
      ) ?? element;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await sleep(150);
  return page.getByTestId('notification-row').count();
}

/**
 * The inbox with 500 entries more than the stand-in's samples, scrolled to its end in the
 * test build: the pages asked for (and the reads in all, with the five-second refetch of
 * every loaded page), the most rows mounted at one time, and the JavaScript heap before and
 * after, each after a collection.
 */
export const inbox: BenchModule = async ({ root }) => {
  const buildDir = join(root, 'dist', 'web-test');
  // The test build carries the seams the page is driven by; the user's build has none.
  if (!existsSync(join(buildDir, 'index.html'))) {
    execSync('npm run build:web:test', { cwd: root, stdio: 'inherit' });
  }
  const [standIn, server] = await Promise.all([startStandIn(), serveDirectory(buildDir)]);
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  const group = 'inbox';
  try {
    const context = await browser.newContext({ locale: 'tr-TR', viewport: PHONE_VIEWPORT });
    await startAsLaterStart(context, standIn.url);
    const page = await context.newPage();
    const pageReads: number[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/api/Notification/getPage')) return;
      const body = JSON.parse(request.postData() ?? '{}') as { pageNo?: number };
      pageReads.push(body.pageNo ?? -1);
    });
    await page.goto(server.url);
    await page.waitForFunction(() => localStorage.getItem('@USER_CREDENTIALS') !== null);
    const userName = await page.evaluate(
      () =>
        (JSON.parse(localStorage.getItem('@USER_CREDENTIALS') ?? '{}') as { userName: string })
          .userName,
    );
    for (let i = 0; i < ADDED; i++) {
      await standIn.control.addInboxEntry(userName, 16, `Bildirim ${i + 1}`);
    }
    // With the stand-in's sample entries, as the service counts them.
    const token = await page.evaluate(() => localStorage.getItem('@BEARER_TOKEN') ?? '');
    const counted = await fetch(`${standIn.url}/api/Notification/getPage`, {
      method: 'POST',
      headers: { authorization: `bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ order: 'created', isAsc: false, pageNo: 0, rowsPerPage: 5 }),
    }).then((response) => response.json() as Promise<{ pagination: { totalRowsCount: number } }>);
    const total = counted.pagination.totalRowsCount;

    const cdp = await context.newCDPSession(page);
    const heapUsed = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };

    await page.waitForFunction(() => !!globalThis.__VELMAR_TEST__?.injectPushTap);
    await page.evaluate(() => globalThis.__VELMAR_TEST__!.injectPushTap!({ type: 16 }));
    await page.getByTestId('notification-row').first().waitFor();
    await sleep(500);
    const before = await heapUsed();

    const started = Date.now();
    const lastPage = Math.ceil(total / ROWS_PER_PAGE) - 1;
    let mostMounted = 0;
    for (let round = 0; round < 5000 && !pageReads.includes(lastPage); round++) {
      mostMounted = Math.max(mostMounted, await scrollOnce(page));
    }
    // The last page drawn, and the list scrolled once more to its very end.
    await sleep(1000);
    mostMounted = Math.max(mostMounted, await scrollOnce(page));
    const seconds = (Date.now() - started) / 1000;
    const after = await heapUsed();

    // At rest at the end of the list: the five-second refetch reads every loaded page again.
    const readsBefore = pageReads.length;
    await sleep(REST_MS);
    const readsAtRest = pageReads.length - readsBefore;

    const asked = new Set(pageReads.filter((pageNo) => pageNo >= 0));
    const figures: BenchFigure[] = [
      {
        group,
        name: `pages asked for, scrolling ${total} entries to the end`,
        value: asked.size,
        unit: 'pages',
        detail: { expected: lastPage + 1, beyondLast: [...asked].filter((n) => n > lastPage) },
      },
      {
        group,
        name: 'page reads while scrolling to the end',
        value: readsBefore,
        unit: 'requests',
        detail: { seconds },
      },
      {
        group,
        name: `page reads in ${REST_MS / 1000} s at rest at the end (the refetch reads every loaded page)`,
        value: readsAtRest,
        unit: 'requests',
      },
      {
        group,
        name: 'notification rows mounted at once (most seen)',
        value: mostMounted,
        unit: 'rows',
        detail: { entries: total },
      },
      {
        group,
        name: 'JavaScript heap with the first page shown',
        value: Math.round(before / 1024),
        unit: 'KiB',
      },
      {
        group,
        name: `JavaScript heap after scrolling ${total} entries to the end`,
        value: Math.round(after / 1024),
        unit: 'KiB',
        detail: { growthKiB: Math.round((after - before) / 1024) },
      },
    ];
    await context.close();
    return figures;
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
};
