/*
 * Prints the result of `ensureChromium`, or its error message with exit status 1.
 */
import { ensureChromium } from '../e2e/support/chromium';

try {
  console.log(`Chromium: ${ensureChromium()}`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
