import { definePort } from '../registry';
import type { QrCamera, QrCameraProps, QrScannerPort } from './types';

export type { QrCamera, QrCameraProps, QrScannerPort };
export const qrScanner = definePort<QrScannerPort>('qrScanner', () =>
  // Loaded on first use: the camera module is never touched while a fake stands in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./qr_scanner') as typeof import('./qr_scanner')).createQrScanner(),
);
