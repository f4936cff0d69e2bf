/**
 * @jest-environment jsdom
 */
import type { HostInstance } from 'react-native';

type WebA11y = typeof import('./a11y.web');

// Fails to compile when the web twin no longer offers what the native layer offers.
type Holds<T extends true> = T;
/**
 * The conditional type gives false when an export is missing or incompatible, and false breaks the
 * constraint of `Holds`. Extra exports in the web twin still pass.
 */
export type TwinMatchesNative = Holds<WebA11y extends typeof import('./a11y') ? true : false>;

const scope = globalThis;

/**
 * Each call loads a new copy of the module, so nothing it keeps between calls reaches the next
 * test, whose document starts empty.
 */
function loadWebA11y(): WebA11y {
  scope.__VELMAR_TEST__ = {};
  let a11y: WebA11y | undefined;
  jest.isolateModules(() => {
    // doMock isn't hoisted, so it has to run before the module is loaded.
    jest.doMock('../testHooks', () => ({
      testHooksEnabled: true,
      readTestOverrides: () => scope.__VELMAR_TEST__ ?? {},
    }));
    a11y = jest.requireActual<WebA11y>('./a11y.web');
  });
  return a11y!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
  delete scope.__VELMAR_TEST__;
});

describe('screen reader on the web', () => {
  it('says each text through one polite live region, the same text again too', () => {
    const a11y = loadWebA11y();
    a11y.announce('Çıkış yapıldı.');
    jest.runAllTimers();
    const region = document.querySelector('[aria-live="polite"]')!;
    expect(region.textContent).toBe('Çıkış yapıldı.');

    a11y.announce('Çıkış yapıldı.');
    // The region is emptied at once and filled by a timer, so repeating the same text still
    // changes its content, and changes are what a live region announces.
    expect(region.textContent).toBe('');
    jest.runAllTimers();
    expect(region.textContent).toBe('Çıkış yapıldı.');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(scope.__VELMAR_TEST__!.record!.announcements).toEqual([
      'Çıkış yapıldı.',
      'Çıkış yapıldı.',
    ]);
  });

  it('moves the DOM focus to a heading, making it focusable from code only', () => {
    document.body.innerHTML = '<h1>Ana sayfa</h1><button tabindex="0">Tamam</button>';
    const a11y = loadWebA11y();
    const heading = document.querySelector('h1')!;
    const button = document.querySelector('button')!;

    a11y.focus({ current: heading as unknown as HostInstance });
    expect(document.activeElement).toBe(heading);
    // A heading can't take focus without a tabindex; -1 allows it from code and keeps it out of
    // the Tab order, while the button keeps its own 0.
    expect(heading.getAttribute('tabindex')).toBe('-1');

    a11y.focus(button as unknown as HostInstance);
    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('tabindex')).toBe('0');
  });
});
