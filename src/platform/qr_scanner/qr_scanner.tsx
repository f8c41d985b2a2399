/*
 * Supplies one camera view created at module load, so repeated component() calls return the same
 * type and React does not remount it.
 */
import { makeQrCameraView } from './camera_view';
import type { QrScannerPort } from './types';

// The phone reads codes itself.
const QrCameraView = makeQrCameraView(async () => undefined);

export function createQrScanner(): QrScannerPort {
  return { component: () => QrCameraView };
}
