import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';

import './decoder';
import type { QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's picture, decoding QR codes only. */
export function QrCamera({ onScanned, style, testID }: QrCameraProps) {
  // The web scanner keeps the handler of the render that started it, so the latest one
  // is reached through a ref; the handler itself is taken away to stop decoding.
  const latest = useRef(onScanned);
  useEffect(() => {
    latest.current = onScanned;
  });
  const handle = useCallback(({ data }: BarcodeScanningResult) => {
    if (typeof data === 'string') latest.current?.({ data });
  }, []);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onScanned ? handle : undefined}
    />
  );
}
