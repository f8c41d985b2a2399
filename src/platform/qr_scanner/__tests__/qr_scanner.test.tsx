/*
 * Tests the shared camera view and the browser reader setup with the camera, asset and barcode
 * modules mocked. The first group drives the view through permission, reader readiness, a scan and
 * a stop, looking at the props that reach the mocked CameraView. The second captures the
 * prepareReader function handed to makeQrCameraView and runs it directly.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { makeQrCameraView } from '../camera_view';
import type { QrCamera } from '../types';

// Jest hoists this call above the imports, so the factory fetches its own React and View with
// requireActual.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const Mock = jest.requireActual('react');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    CameraView: Mock.forwardRef((props: object, _ref: unknown) => (
      <View testID="expo-camera-view" {...props} />
    )),
  };
});
// The number stands for the bundled asset's module id and resurfaces in the url expected at the
// end.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 42);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/reader-${id}.wasm` }) },
}));
jest.mock('barcode-detector', () => ({ setZXingModuleOverrides: jest.fn() }));

const permissions = Camera as unknown as Record<string, jest.Mock>;
const answer = (granted: boolean) => ({ granted, canAskAgain: true, status: '', expires: '' });

/**
 * Records what the view reports, in order; camera stays null until onCamera is called.
 */
function renderView(prepareReader: () => Promise<void>) {
  const View = makeQrCameraView(prepareReader);
  const seen = {
    reads: [] as string[],
    permission: [] as boolean[],
    camera: null as QrCamera | null,
  };
  render(
    <View
      onRead={(text) => seen.reads.push(text)}
      onPermission={(granted) => seen.permission.push(granted)}
      onCamera={(camera) => {
        seen.camera = camera;
      }}
    />,
  );
  return seen;
}
const cameraProps = () => screen.getByTestId('expo-camera-view').props;

describe('the camera view', () => {
  it('asks only when not yet allowed, reads every format once its reader is ready, and stops', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue(answer(false));
    permissions.requestCameraPermissionsAsync.mockResolvedValue(answer(true));
    // Assigned when the view calls prepareReader, which happens after permission is granted, so
    // ready can be called only once the act below has run.
    let ready!: () => void;
    const seen = renderView(() => new Promise<void>((resolve) => (ready = resolve)));
    // An empty async act lets the pending permission promises settle and their state updates
    // render.
    await act(async () => undefined);
    expect(seen.permission).toEqual([true]);
    expect(cameraProps().facing).toBe('back');
    // Matches the length of the view's format list, so adding or removing a format changes this
    // number.
    expect(cameraProps().barcodeScannerSettings.barcodeTypes).toHaveLength(13);
    // Nothing is read before the reader is ready.
    expect(cameraProps().onBarcodeScanned).toBeUndefined();
    await act(async () => ready());
    act(() => cameraProps().onBarcodeScanned({ data: 'ORVQR-M-9A6C03' }));
    expect(seen.reads).toEqual(['ORVQR-M-9A6C03']);
    act(() => seen.camera!.stop());
    // Stopping removes the scan callback while the camera view itself stays mounted.
    expect(cameraProps().onBarcodeScanned).toBeUndefined();
  });

  it('shows no camera and says so when the camera is refused', async () => {
    permissions.getCameraPermissionsAsync.mockResolvedValue(answer(false));
    permissions.requestCameraPermissionsAsync.mockResolvedValue(answer(false));
    const seen = renderView(async () => undefined);
    await act(async () => undefined);
    expect(seen.permission).toEqual([false]);
    expect(screen.queryByTestId('expo-camera-view')).toBeNull();
    expect(seen.camera).toBeNull();
  });
});

describe('the browser reader', () => {
  it("is pointed at the app's own copy of its WebAssembly before the camera reads", async () => {
    // Unlike jest.mock, doMock is not hoisted: it affects the requires that follow and leaves the
    // real camera view imported above for the first group.
    jest.doMock('../camera_view', () => ({ makeQrCameraView: jest.fn(() => () => null) }));
    const { createQrScanner } = require('../qr_scanner.web') as typeof import('../qr_scanner.web');
    const { makeQrCameraView: make } = require('../camera_view') as { makeQrCameraView: jest.Mock };
    const { setZXingModuleOverrides } = require('barcode-detector') as Record<string, jest.Mock>;
    const View = createQrScanner().component();
    render(
      <View onRead={() => undefined} onPermission={() => undefined} onCamera={() => undefined} />,
    );
    await act(async () => undefined);
    // Running it sets the overrides only where globalThis has no BarcodeDetector; otherwise it
    // resolves at once and the mock has no calls to read.
    const prepareReader = make.mock.calls[0][0] as () => Promise<void>;
    await prepareReader();
    const { locateFile } = setZXingModuleOverrides.mock.calls[0][0];
    // A .wasm name ignores the prefix and yields the app's asset, here 42 in the mocked url; any
    // other file keeps prefix plus name.
    expect(locateFile('zxing_reader.wasm', 'https://public.example/')).toBe(
      '/assets/reader-42.wasm',
    );
    expect(locateFile('other.js', '/base/')).toBe('/base/other.js');
  });
});
