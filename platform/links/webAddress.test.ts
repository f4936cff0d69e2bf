/*
 * Runs isWebAddress over a table: http and https pass in either letter case, while other schemes,
 * a missing scheme or host, a leading space and empty text are refused.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://velmar.example/duyuru', true],
    ['https://velmar.example/tr/x', true],
    ['http://velmar.example', true],
    ['HTTP://velmar.example', true],
    ['HTTPS://VELMAR.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['tel:4441234', false],
    ['file:///etc/passwd', false],
    ['velmar.example/duyuru', false],
    ['https://', false],
    [' https://velmar.example', false],
    ['', false],
  ])('%p is a web address: %p', (address, web) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
