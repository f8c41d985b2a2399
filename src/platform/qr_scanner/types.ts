import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The controls of a camera view on screen. */
export interface QrCamera {
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Reads no more codes; the camera itself is let go when its view goes. */
  stop(): void;
}

export interface QrCameraProps {
  /** Each code read, its text as the camera gave it; a code kept in view is read again. */
  onRead: (text: string) => void;
  /** The outcome of the camera permission the view asks for when it first shows. */
  onPermission: (granted: boolean) => void;
  /** The camera's controls, once it shows. */
  onCamera: (camera: QrCamera) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerPort {
  /** The back camera reading codes of every format; the same component for the life of the app. */
  component(): React.ComponentType<QrCameraProps>;
}
