import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

// A camera for the browser: getUserMedia answers with the stream of a canvas on which a test
// draws a real QR code (made by the `qrcode` package, as a printer would), so the app's own
// decoder reads it. A test changes the code while the page runs.

type Holder = { __fakeCamera?: { show(modules: boolean[][] | null): void } };

/** Installs the fake camera before any page script runs. */
export async function installFakeCamera(context: BrowserContext): Promise<void> {
  // Handed over as text: the test runner's compiler would name the functions of a callback
  // with a helper that does not exist in the page.
  await context.addInitScript({ content: FAKE_CAMERA });
}

const FAKE_CAMERA = `
(() => {
  // Init scripts run in every frame of the page, and a sandboxed frame (the personal-data
  // notice) refuses each painting below: ten console errors a second. The app is the top frame.
  if (window !== window.top) return;
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const draw = canvas.getContext('2d');
  let shown = null;
  function paint() {
    draw.fillStyle = '#fff';
    draw.fillRect(0, 0, canvas.width, canvas.height);
    if (!shown) return;
    const cell = Math.floor(360 / (shown.length + 8));
    const size = cell * shown.length;
    const left = Math.floor((canvas.width - size) / 2);
    const top = Math.floor((canvas.height - size) / 2);
    draw.fillStyle = '#000';
    shown.forEach((row, y) => row.forEach((dark, x) => {
      if (dark) draw.fillRect(left + x * cell, top + y * cell, cell, cell);
    }));
  }
  paint();
  // A canvas stream carries a frame only when something is drawn: keep painting.
  setInterval(paint, 100);
  globalThis.__fakeCamera = { show(modules) { shown = modules; paint(); } };
  const media = navigator.mediaDevices;
  if (!media) return;
  media.getUserMedia = async () => canvas.captureStream(10);
  media.enumerateDevices = async () => [
    { deviceId: 'fake-back', groupId: 'fake', kind: 'videoinput', label: 'Back camera', toJSON() { return {}; } },
  ];
})();
`;

/** Puts a QR code of `text` in front of the camera; null shows a white wall. */
export async function showQrCode(page: Page, text: string | null): Promise<void> {
  let modules: boolean[][] | null = null;
  if (text !== null) {
    const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const size = code.modules.size;
    modules = Array.from({ length: size }, (_, y) =>
      Array.from({ length: size }, (_, x) => code.modules.get(y, x) === 1),
    );
  }
  await page.evaluate((shown) => (globalThis as Holder).__fakeCamera?.show(shown), modules);
}
