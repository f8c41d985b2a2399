import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Nav, useRouteKey } from '@/core/route/navigator';
import type { QrCodeScannerScreenProps } from '@/core/route/route';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { debugLog } from '@/core/utils/debug_log';
import { qrCodeFlow } from '@/data/controller/qr_code/qr_code_controller';
import { type QrCamera, qrScanner } from '@/platform/qr_scanner';
import { AppLottie } from '@/view/components/animation/lottie_view';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { ScanOverlay, cutOutSide } from './scan_overlay';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const TIME_ANIMATION = require('../../../../../assets/animation/time.json') as object;

/**
 * Reads a code with the back camera and has the service say whose it is; the answer leads
 * on to the amount screen of the matching operation, or closes the scanner with what was
 * wrong. While a code is resolved the camera gives way to a wait; it comes back to read
 * again when the scanner stays open.
 */
export function QrCodeScannerScreen({
  expectedKind,
  nextRoute,
}: QrCodeScannerScreenProps): React.ReactElement {
  const c = useFlow(qrCodeFlow);
  const routeKey = useRouteKey();
  const { width, height } = useWindowDimensions();
  const camera = useRef<QrCamera | null>(null);
  const CameraView = qrScanner.component();

  // The camera is let go when the scanner closes.
  useEffect(
    () => () => {
      camera.current?.stop();
      camera.current = null;
    },
    [],
  );

  const onPermission = (granted: boolean) => {
    debugLog(`camera permission ${granted ? 'granted' : 'refused'} at ${new Date().toISOString()}`);
    if (granted) return;
    CustomSnackBar.error(['No permission found']);
    Nav.backFrom(routeKey);
  };

  const manageQRData = (code: string) => {
    if (!c.mayScan(code)) return;
    camera.current?.stop();
    void c.submitQrData(expectedKind, nextRoute, code);
  };

  return (
    <View style={styles.page} testID="qr-scanner-screen">
      <CustomAppBar title="QR Scan" />
      {c.isScanning ? (
        <View style={styles.wait}>
          <AppLottie source={TIME_ANIMATION} width={150} height={150} testID="qr-scan-wait" />
        </View>
      ) : (
        <View style={styles.body}>
          <CameraView
            testID="qr-camera"
            style={StyleSheet.absoluteFill}
            onRead={manageQRData}
            onPermission={onPermission}
            onCamera={(next) => {
              camera.current = next;
            }}
          />
          <ScanOverlay side={cutOutSide(width, height)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: '#000000' },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
