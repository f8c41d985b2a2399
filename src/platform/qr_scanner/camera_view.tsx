import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import type { QrCameraProps } from './types';

/** No format filter: the scanner takes whatever code the camera can read. */
const EVERY_FORMAT: BarcodeType[] = [
  'qr',
  'aztec',
  'datamatrix',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code39',
  'code93',
  'code128',
  'codabar',
  'itf14',
];

async function cameraAllowed(): Promise<boolean> {
  try {
    if ((await Camera.getCameraPermissionsAsync()).granted) return true;
  } catch {
    // Some browsers cannot tell without asking: ask below.
  }
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * The camera view of the scanner. It asks for the camera when it first shows, and reads
 * codes once `prepareReader` has made the code reader ready (a refusal leaves it reading none).
 */
export function makeQrCameraView(
  prepareReader: () => Promise<void>,
): React.ComponentType<QrCameraProps> {
  return function QrCameraView({ onRead, onPermission, onCamera, style, testID }: QrCameraProps) {
    const camera = useRef<CameraView>(null);
    const [allowed, setAllowed] = useState(false);
    const [reading, setReading] = useState(false);
    const handlers = useRef({ onRead, onPermission, onCamera });
    handlers.current = { onRead, onPermission, onCamera };

    useEffect(() => {
      let live = true;
      void (async () => {
        const granted = await cameraAllowed();
        if (!live) return;
        handlers.current.onPermission(granted);
        if (!granted) return;
        setAllowed(true);
        try {
          await prepareReader();
          if (live) setReading(true);
        } catch {
          // No reader could be loaded (offline): the camera shows and reads nothing.
        }
      })();
      return () => {
        live = false;
      };
    }, []);

    useEffect(() => {
      if (!allowed) return;
      handlers.current.onCamera({
        pause: async () => void (await camera.current?.pausePreview()),
        resume: async () => void (await camera.current?.resumePreview()),
        stop: () => setReading(false),
      });
    }, [allowed]);

    const scanned = useCallback((result: BarcodeScanningResult) => {
      handlers.current.onRead(typeof result?.data === 'string' ? result.data : '');
    }, []);

    return (
      <View style={[styles.box, style]} testID={testID}>
        {allowed ? (
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
            onBarcodeScanned={reading ? scanned : undefined}
          />
        ) : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000000' } });
