// The scheme test is written out rather than left to a URL parser: React Native's own
// URL class does not implement `protocol`, so a parser-based test refuses every address
// on the phone.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * Only web addresses that the service hands over leave the app; anything else (a
 * "javascript:", "intent:" or "file:" text) does not.
 */
export function isWebAddress(address: string): boolean {
  return WEB_ADDRESS.test(address);
}
