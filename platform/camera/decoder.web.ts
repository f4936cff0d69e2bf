import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// The browser's QR decoder is a WASM file that the polyfill would otherwise fetch from a
// public CDN (and, offline, fail without a word). The app serves its own copy from public/,
// which the unit tests hold to the installed decoder's digest.
export const DECODER_FILE = 'zxing_reader.wasm';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm')
      ? new URL(`/${DECODER_FILE}`, globalThis.location.href).href
      : prefix + path,
});
