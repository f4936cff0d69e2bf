import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build serves its own copy of the QR decoder, and the polyfill's code only works with
// the file of its own build: a copy left behind by an upgrade would leave the reader blind.
describe('the QR decoder the web build serves', () => {
  it('is the file of the installed decoder', () => {
    const { ZXING_WASM_SHA256 } = jest.requireActual('barcode-detector/ponyfill') as {
      ZXING_WASM_SHA256: string;
    };
    const served = readFileSync(join(__dirname, '..', '..', 'public', 'zxing_reader.wasm'));
    expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
