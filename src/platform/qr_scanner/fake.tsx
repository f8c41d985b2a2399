import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { QrCamera, QrCameraProps, QrScannerPort } from './types';

export interface FakeQrScanner extends QrScannerPort {
  /** What the views' permission request answers (default granted). */
  permission: boolean;
  /** Camera views shown so far. */
  shown: number;
  /** A camera view is on screen and reading. */
  readonly reading: boolean;
  /** Stops, pauses and resumes asked of the cameras. */
  readonly calls: ('stop' | 'pause' | 'resume')[];
  /** The camera on screen reads a code; false when none is reading. */
  read(text: string): boolean;
}

export function createFakeQrScanner(): FakeQrScanner {
  let current: { props: React.RefObject<QrCameraProps>; stopped: boolean } | null = null;
  const fake: FakeQrScanner = {
    permission: true,
    shown: 0,
    get reading() {
      return current !== null && !current.stopped;
    },
    calls: [],
    component: () => FakeCamera,
    read(text) {
      if (!current || current.stopped) return false;
      current.props.current.onRead(text);
      return true;
    },
  };

  function FakeCamera(props: QrCameraProps): React.ReactElement {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      let live = true;
      fake.shown++;
      const granted = fake.permission;
      // Answered a turn later, as the platform's request is.
      const answer = setTimeout(() => {
        if (!live) return;
        latest.current.onPermission(granted);
        if (!granted) return;
        const view = { props: latest, stopped: false };
        current = view;
        const camera: QrCamera = {
          pause: async () => void fake.calls.push('pause'),
          resume: async () => void fake.calls.push('resume'),
          stop: () => {
            fake.calls.push('stop');
            view.stopped = true;
          },
        };
        latest.current.onCamera(camera);
      }, 0);
      return () => {
        clearTimeout(answer);
        live = false;
        current = null;
      };
    }, []);
    return <View testID={props.testID ?? 'fake-qr-camera'} style={props.style} />;
  }

  return fake;
}
