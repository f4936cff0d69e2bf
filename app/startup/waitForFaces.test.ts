/*
 * Drives waitForFaces with a font set whose loads the test settles by hand and with fake timers
 * for the time limit. Promises are not faked, so `settled` can drain their continuations while the
 * clock stands still.
 */
import { waitForFaces, type FontLoader } from './waitForFaces';

/** A font set whose loads settle when the test says so. */
function fontSet() {
  // Keyed by the exact font string passed to load, quotes included.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const loader: FontLoader = {
    load: jest.fn(
      (font: string) =>
        new Promise<unknown>((resolve, reject) => {
          pending.set(font, { resolve: () => resolve([]), reject });
        }),
    ),
  };
  return { loader, pending };
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Lets every queued continuation run.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  return done;
}

describe('waitForFaces', () => {
  // The fake clock must be in place before waitForFaces runs, since it sets its timer at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the browser for each family and settles only when every face has loaded or failed', async () => {
    const { loader, pending } = fontSet();
    const wait = waitForFaces(['Bold', 'SemiBoldItalic', 'Regular'], loader, 12_000);
    // No await is needed: load is called for each family before waitForFaces returns.
    expect([...pending.keys()]).toEqual(['16px "Bold"', '16px "SemiBoldItalic"', '16px "Regular"']);

    pending.get('16px "Bold"')!.resolve();
    // A rejected load counts as finished, so only "Regular" still holds the wait.
    pending.get('16px "SemiBoldItalic"')!.reject(new Error('404'));
    expect(await settled(wait)).toBe(false);

    pending.get('16px "Regular"')!.resolve();
    expect(await settled(wait)).toBe(true);
  });

  it('gives up on a face that never arrives once the time is up, without rejecting', async () => {
    const { loader } = fontSet();
    const wait = waitForFaces(['Bold'], loader, 12_000);
    // One millisecond short of 12,000; the next advance reaches the limit exactly.
    jest.advanceTimersByTime(11_999);
    expect(await settled(wait)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(wait)).toBe(true);
  });
});
