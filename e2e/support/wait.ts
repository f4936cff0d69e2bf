import assert from 'node:assert/strict';

// What an action changes on the page (a switch's state, a stored key, a request) shows a moment
// after the action has returned, later still on a busy machine: a test reads it until it holds.

const DEFAULT_TIMEOUT_MS = 15_000;
const INTERVAL_MS = 100;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reads `read` until `done` holds for what it gave, and returns that value; fails with the last
 * value read once `timeoutMs` has passed.
 */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) {
      assert.fail(`still not reached after ${timeoutMs} ms: ${JSON.stringify(value)}`);
    }
    await pause(INTERVAL_MS);
  }
}

/**
 * Reads `read` until it gives a value deeply equal to `expected`; fails as `assert.deepEqual`
 * does, with the last value read, once `timeoutMs` has passed.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  message?: string,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      assert.deepEqual(value, expected, message);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await pause(INTERVAL_MS);
  }
}
