import type { AxeResults, NodeResult, Result } from 'axe-core';
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

/**
 * A finding the app cannot avoid because a colour or a spoken text is fixed for it. It names
 * what causes it, so that the exception stays visible and matches nothing else:
 * - `colour`: a contrast finding whose text or background is this colour ("#rrggbb"); with
 *   `on`, only this text colour on that background;
 * - `text`: a finding on an element whose markup (its text or its label) holds this text.
 */
export type AxeException = { rule: string; why: string } & (
  | { colour: string; on?: string; text?: undefined }
  | { text: string; colour?: undefined; on?: undefined }
);

export interface AccessibleOptions {
  except?: readonly AxeException[];
}

const BLOCKING = new Set(['critical', 'serious']);

// Read once from the installed package and put into each page: a test never fetches it.
let axeSource: string | undefined;
function readAxeSource(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** The text and background colours a contrast check measured, lower-case. */
function nodeColours(node: NodeResult): { fg?: string; bg?: string } {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    const data = (check.data ?? {}) as ContrastData;
    if (data.fgColor || data.bgColor) {
      return { fg: data.fgColor?.toLowerCase(), bg: data.bgColor?.toLowerCase() };
    }
  }
  return {};
}

function matches(exception: AxeException, rule: string, node: NodeResult): boolean {
  if (exception.rule !== rule) return false;
  if (exception.colour === undefined) return node.html.includes(exception.text);
  const { fg, bg } = nodeColours(node);
  const colour = exception.colour.toLowerCase();
  if (exception.on !== undefined) return fg === colour && bg === exception.on.toLowerCase();
  return fg === colour || bg === colour;
}

function describeNode(rule: Result, node: NodeResult): string {
  const { fg, bg } = nodeColours(node);
  return [
    `  [${node.impact ?? rule.impact}] ${rule.id}: ${rule.help}`,
    `    at ${node.target.join(' ')}`,
    `    ${node.html.slice(0, 300)}`,
    fg || bg ? `    colours ${fg} on ${bg}` : '',
    node.failureSummary ? `    ${node.failureSummary.replace(/\n/g, '\n    ')}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/** Runs axe-core on the current page; returns its violations. */
export async function runAxe(page: Page): Promise<Result[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: readAxeSource() });
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  return results.violations;
}

/**
 * Fails when axe-core finds anything critical or serious on the page as it stands now, other
 * than the listed exceptions. An exception that matches nothing fails too: it has gone stale
 * and would hide the next fault of its kind.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  // While the app's splash fades out it still lies over the page, which would change every
  // colour measured beneath it.
  await page.waitForFunction(
    () => {
      const splash = document.querySelector('[data-testid="splash"]');
      return !splash || getComputedStyle(splash).opacity === '0';
    },
    undefined,
    { timeout: 10_000 },
  );
  const except = options.except ?? [];
  const used = new Set<AxeException>();
  const findings: string[] = [];
  for (const rule of await runAxe(page)) {
    for (const node of rule.nodes) {
      if (!BLOCKING.has(node.impact ?? rule.impact ?? '')) continue;
      const exception = except.find((candidate) => matches(candidate, rule.id, node));
      if (exception) used.add(exception);
      else findings.push(describeNode(rule, node));
    }
  }
  const stale = except
    .filter((exception) => !used.has(exception))
    .map((e) => {
      const cause = e.colour ? `${e.colour}${e.on ? ` on ${e.on}` : ''}` : JSON.stringify(e.text);
      return `  ${e.rule} for ${cause} (${e.why})`;
    });
  const problems = [
    findings.length ? `Accessibility findings on ${page.url()}:\n${findings.join('\n')}` : '',
    stale.length ? `Exceptions that matched nothing:\n${stale.join('\n')}` : '',
  ].filter(Boolean);
  if (problems.length) throw new Error(problems.join('\n'));
}

/**
 * The colour a text is read on: the first background, from the element up through its
 * ancestors, that is not fully transparent ("rgb(255, 255, 255)" for white).
 */
export function backgroundBehind(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(colour)) return colour;
    }
    return getComputedStyle(document.body).backgroundColor;
  });
}

/** Waits until an element that slides, grows or fades in has come to rest. */
export async function waitUntilStill(target: Locator, intervalMs = 100): Promise<void> {
  let last = '';
  for (;;) {
    const box = await target.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return JSON.stringify([x, y, width, height, getComputedStyle(element).opacity]);
    });
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
