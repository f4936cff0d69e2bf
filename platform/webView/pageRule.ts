import { isWebAddress } from '../links/webAddress';

export type PageLoad = 'load' | 'outside' | 'refuse';

/**
 * What the view does with an address it is about to load: only its own page loads
 * inside; a web address (a link the page holds) goes to the system browser; anything
 * else ("javascript:", "intent:", "file:") goes nowhere.
 */
export function pageLoadOf(address: string, page: string): PageLoad {
  if (address === page || address === 'about:blank') return 'load';
  return isWebAddress(address) ? 'outside' : 'refuse';
}
