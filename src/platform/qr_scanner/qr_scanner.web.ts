import { Asset } from 'expo-asset';
import { makeQrCameraView } from './camera_view';
import type { QrScannerPort } from './types';

// The code reader's WebAssembly ships with the app and is fetched from its own origin, never
// from the public package server the reader would fetch it from by default.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

let prepared: Promise<void> | null = null;

/**
 * A browser without its own barcode reader uses the WebAssembly one the camera view loads
 * when it first reads: pointed at the app's copy before then.
 */
function prepareReader(): Promise<void> {
  if ('BarcodeDetector' in globalThis) return Promise.resolve();
  prepared ??= import('barcode-detector')
    .then(({ setZXingModuleOverrides }) => {
      const url = Asset.fromModule(READER_WASM).uri;
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? url : prefix + file,
      });
    })
    .catch((error: unknown) => {
      prepared = null;
      throw error;
    });
  return prepared;
}

const QrCameraView = makeQrCameraView(prepareReader);

export function createQrScanner(): QrScannerPort {
  return { component: () => QrCameraView };
}
