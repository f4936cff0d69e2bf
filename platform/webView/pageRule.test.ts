/*
 * Checks the load rule against one fixed page; sharing that page's host is not enough, so another
 * path on it still counts as outside.
 */
import { pageLoadOf } from './pageRule';

const NOTICE = 'https://service.example/api/Law/kvkk';

describe('what the page view loads', () => {
  it.each([
    [NOTICE, 'load'],
    ['about:blank', 'load'],
    ['https://service.example/api/Law/other', 'outside'],
    ['http://kvkk.gov.tr/', 'outside'],
    ['javascript:alert(1)', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['file:///data/data/app/secrets', 'refuse'],
  ])('%s: %s', (address, expected) => {
    expect(pageLoadOf(address, NOTICE)).toBe(expected);
  });
});
