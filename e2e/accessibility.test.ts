/*
 * Runs `expectAccessible` against two small pages held in strings, one with known faults and one
 * without, and checks when it rejects and what its message says. `failureOf` turns a rejection
 * into text, which the tests match against patterns. Most tests share one browser page and replace
 * its content first, so none depends on what the previous one loaded. The last test opens a page
 * of its own, because it counts scripts and requests from the start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { expectAccessible, type AxeException } from './support/accessibility';
import { CHROMIUM_ARGS, ensureChromium } from './support/chromium';

// Grey text on blue fails contrast (serious); a slider without a value fails a required
// attribute (critical); text outside any landmark is only moderate.
const FAULTY = `<!doctype html><html lang="tr"><head><title>Durak</title></head><body style="background:#022463">
  <p style="color:#ffffff">Hat 302</p>
  <main>
    <h1 style="color:#ffffff">Durak</h1>
    <p style="color:#555555">Durağa yaklaşan otobüs yok</p>
    <div role="slider" aria-label="Tutamaç" tabindex="0"></div>
  </main>
</body></html>`;

const CLEAN = `<!doctype html><html lang="tr"><head><title>Durak</title></head><body>
  <main><h1>Durak</h1><p style="color:#000000">Durağa yaklaşan otobüs yok</p></main>
</body></html>`;

/**
 * Given without `on`, the colour is matched here against the background: the finding it lets
 * through is #555555 on #022463.
 */
const GREY_ON_BLUE: AxeException = {
  rule: 'color-contrast',
  colour: '#022463',
  why: 'fixture background',
};
const SLIDER: AxeException = { rule: 'aria-required-attr', text: 'Tutamaç', why: 'fixture handle' };

/**
 * Hands back the message instead of throwing, so one run can be tested against several patterns,
 * both wanted and unwanted.
 */
async function failureOf(page: Page, except?: AxeException[]): Promise<string> {
  try {
    await expectAccessible(page, { except });
  } catch (error) {
    return (error as Error).message;
  }
  return '';
}

describe('accessibility guard', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
    page = await browser.newPage();
  });
  // If the launch in `before` fails, `browser` is still unset, hence the optional call.
  after(() => browser?.close());

  it('passes a clean page', async () => {
    await page.setContent(CLEAN);
    await expectAccessible(page);
  });

  it('fails on critical and serious findings and names each with its element', async () => {
    await page.setContent(FAULTY);
    const message = await failureOf(page);
    assert.match(message, /\[serious\] color-contrast/);
    assert.match(message, /colours #555555 on #022463/);
    assert.match(message, /\[critical\] aria-required-attr/);
    assert.match(message, /role="slider"/);
    // Moderate findings (here text outside the landmarks) do not fail a screen.
    assert.doesNotMatch(message, /region/);
  });

  // Each entry holds the test's name, the exceptions handed over, the patterns the message must
  // match and those it must not. `/.+/` as an unwanted pattern matches any message text, so such a
  // case demands that the check passes.
  const cases: [string, AxeException[], RegExp[], RegExp[]][] = [
    [
      'a colour exception lets only its contrast finding through',
      [GREY_ON_BLUE],
      [/aria-required-attr/],
      [/color-contrast/],
    ],
    [
      'a text exception lets only its element through',
      [SLIDER],
      [/color-contrast/],
      [/aria-required-attr/],
    ],
    ['both exceptions clear the page', [GREY_ON_BLUE, SLIDER], [], [/.+/]],
    [
      'a colour pair lets only that text colour on that background through',
      [{ rule: 'color-contrast', colour: '#555555', on: '#022463', why: 'pair' }, SLIDER],
      [],
      [/.+/],
    ],
    [
      'an exception for another colour, another pair or another rule clears nothing',
      [
        { rule: 'color-contrast', colour: '#ffffff', why: 'other colour' },
        { rule: 'color-contrast', colour: '#022463', on: '#555555', why: 'pair reversed' },
        { rule: 'color-contrast', text: 'Tutamaç', why: 'other rule' },
      ],
      [/color-contrast: /, /aria-required-attr/, /matched nothing/],
      [],
    ],
  ];
  // The faulty page holds one contrast and one slider finding, so lifting one must leave the other
  // in the message. In the last case white text passes contrast by itself, the reversed pair fits
  // no finding and the slider's text belongs to another rule, so both findings stay and the
  // exceptions are reported too.
  for (const [name, except, expected, absent] of cases) {
    it(name, async () => {
      await page.setContent(FAULTY);
      const message = await failureOf(page, except);
      for (const pattern of expected) assert.match(message, pattern);
      for (const pattern of absent) assert.doesNotMatch(message, pattern);
    });
  }

  it('fails on an exception that matches nothing, naming its cause', async () => {
    await page.setContent(CLEAN);
    // The page has no finding for the exception to cover, so the exception itself is the failure.
    const message = await failureOf(page, [GREY_ON_BLUE]);
    assert.match(
      message,
      /matched nothing:\n {2}color-contrast for #022463 \(fixture background\)/,
    );
  });

  it('loads axe once per page from the installed package, without a request', async () => {
    const fresh = await browser.newPage();
    const requests: string[] = [];
    // Attached before the content is set, so requests from the page and from both checks are
    // recorded.
    fresh.on('request', (request) => requests.push(request.url()));
    await fresh.setContent(CLEAN);
    await expectAccessible(fresh);
    await expectAccessible(fresh);
    // The page's own markup has no script, so the one counted was added by the first check and
    // reused by the second.
    assert.equal(await fresh.locator('script').count(), 1);
    assert.deepEqual(requests, []);
    await fresh.close();
  });
});
