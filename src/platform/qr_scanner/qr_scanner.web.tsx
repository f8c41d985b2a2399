import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import type { QrCameraProps, QrScannerPort } from './types';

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

let cameraView: Promise<React.ComponentType<QrCameraProps>> | null = null;

/** The camera's script is fetched when a scanner first shows, not with the signed-in screens. */
function loadCameraView(): Promise<React.ComponentType<QrCameraProps>> {
  cameraView ??= import('./camera_view')
    .then(({ makeQrCameraView }) => makeQrCameraView(prepareReader))
    .catch((error: unknown) => {
      cameraView = null;
      throw error;
    });
  return cameraView;
}

function QrCameraView(props: QrCameraProps): React.ReactElement {
  const [Camera, setCamera] = useState<React.ComponentType<QrCameraProps> | null>(null);
  useEffect(() => {
    let live = true;
    loadCameraView().then(
      (loaded) => live && setCamera(() => loaded),
      // Not fetched (offline): the box stays dark; the next opening tries again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (Camera) return <Camera {...props} />;
  return <View testID={props.testID} style={[styles.box, props.style]} />;
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });

export function createQrScanner(): QrScannerPort {
  return { component: () => QrCameraView };
}
